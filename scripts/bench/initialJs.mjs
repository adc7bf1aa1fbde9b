// The JavaScript a web export's page loads before anything else: the scripts its index.html names
// (not the chunks loaded later), raw and gzip-compressed.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export async function initialJs(exportDir) {
  const html = await readFile(join(exportDir, "index.html"), "utf8");
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const code = await readFile(join(exportDir, new URL(src, "http://site/").pathname));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { files: sources, raw, gzip };
}
