/** Whether the text's escapes decode (a malformed one, such as "%E0%A4%A", does not). */
function decodes(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * An address's path as the routes can read it: repeated slashes made one (a browser takes
 * "//lm/…" for another site's address, so the page could not even record it), and a segment
 * whose escapes do not decode taken as the text it is written in. The query is left as it came.
 */
export function readablePath(path: string): string {
  const queryStart = path.search(/[?#]/);
  const pathname = queryStart < 0 ? path : path.slice(0, queryStart);
  const rest = queryStart < 0 ? "" : path.slice(queryStart);
  const segments = pathname
    .replace(/\/{2,}/g, "/")
    .split("/")
    .map((segment) => (decodes(segment) ? segment : segment.replaceAll("%", "%25")));
  return segments.join("/") + rest;
}
