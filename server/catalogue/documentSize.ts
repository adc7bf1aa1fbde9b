/**
 * The size Firestore counts for a document against its 1 MiB limit: its name (each path segment
 * as UTF-8 plus one byte, and 16) and its fields (each name as a text, and its value), plus 32.
 * Texts count their UTF-8 bytes plus one; numbers 8; booleans and null 1; lists the sum of their
 * values; maps the sum of their names and values.
 */
export const MAX_DOCUMENT_BYTES = 1024 * 1024;

const textSize = (text: string) => Buffer.byteLength(text, "utf8") + 1;

function valueSize(value: unknown): number {
  // A loop rather than recursion: a file nested thousands of levels deep is measured, not a
  // stack overflow (its depth is reported on its own).
  let size = 0;
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === "string") size += textSize(next);
    else if (typeof next === "number") size += 8;
    else if (typeof next === "boolean" || next === null) size += 1;
    else if (Array.isArray(next)) pending.push(...next);
    else if (typeof next === "object") {
      for (const [key, field] of Object.entries(next as object)) {
        size += textSize(key);
        pending.push(field);
      }
    }
  }
  return size;
}

export function documentSize(path: readonly string[], data: object): number {
  const name = path.reduce((total, segment) => total + textSize(segment), 16);
  return name + valueSize(data) + 32;
}
