/** Checks for values that come from outside: stored records, documents, catalogue files. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const WEB_ADDRESS = /^https?:\/\/\S/i;

/** True for http and https addresses only (not `javascript:`, `intent:`, `file:`, `data:` …). */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== "string" || !WEB_ADDRESS.test(value)) return false;
  try {
    const { protocol } = new URL(value);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}
