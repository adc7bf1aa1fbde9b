/**
 * The document store's rule for document ids (Firestore's): a non-empty text of at most 1,500
 * bytes in UTF-8 (so no lone surrogate, which UTF-8 cannot hold), without "/", other than "."
 * and "..", and not of the reserved form "__…__".
 * Catalogue ids break the path of the document they name when they break it.
 */

const MAX_ID_BYTES = 1500;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The index of the first surrogate that is not half of a pair, or -1. */
export function loneSurrogateAt(text: string): number {
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (isHighSurrogate(code) && isLowSurrogate(text.charCodeAt(at + 1))) at += 1;
    else if (isHighSurrogate(code) || isLowSurrogate(code)) return at;
  }
  return -1;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** What is wrong with `id` as a document id, or null when it is a sound one. */
export function documentIdFault(id: unknown): string | null {
  if (typeof id !== "string") return "is not a text";
  if (id.length === 0) return "is empty";
  if (id.includes("/")) return 'contains "/"';
  const lone = loneSurrogateFault(id);
  if (lone) return lone;
  if (id === "." || id === "..") return `is "${id}"`;
  if (/^__.*__$/s.test(id)) return 'has the form "__…__", which is reserved';
  if (utf8Length(id) > MAX_ID_BYTES) return `is longer than ${MAX_ID_BYTES} bytes`;
  return null;
}

/** What a text holding a lone surrogate is told, or null for a text UTF-8 can hold. */
export function loneSurrogateFault(text: string): string | null {
  const lone = loneSurrogateAt(text);
  if (lone < 0) return null;
  const code = text.charCodeAt(lone).toString(16).toUpperCase();
  return `contains a lone surrogate (U+${code} at character ${lone + 1}), which UTF-8 cannot store`;
}

export function isDocumentId(id: unknown): id is string {
  return documentIdFault(id) === null;
}
