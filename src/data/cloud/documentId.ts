/**
 * The document store's rule for document ids (Firestore's): a non-empty text of at most 1,500
 * bytes in UTF-8, without "/", other than "." and "..", and not of the reserved form "__…__".
 * Catalogue ids break the path of the document they name when they break it.
 */

const MAX_ID_BYTES = 1500;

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
  if (id === "." || id === "..") return `is "${id}"`;
  if (/^__.*__$/s.test(id)) return 'has the form "__…__", which is reserved';
  if (utf8Length(id) > MAX_ID_BYTES) return `is longer than ${MAX_ID_BYTES} bytes`;
  return null;
}

export function isDocumentId(id: unknown): id is string {
  return documentIdFault(id) === null;
}
