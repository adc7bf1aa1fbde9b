// The JavaScript a web export's page runs before anything else: the scripts its index.html names
// (not the chunks loaded later) and the ones written in the page itself, raw and gzip-compressed.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { Buffer } from "node:buffer";
import { gzipSync } from "node:zlib";

/** Script types a browser runs; any other (JSON, templates) is data. */
const RUNS = /^(|text\/javascript|application\/javascript|module)$/i;

export function pageScripts(html) {
  const files = [];
  const inline = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const type = /\stype\s*=\s*["']?([^"'\s>]*)/i.exec(attributes)?.[1] ?? "";
    if (!RUNS.test(type)) continue;
    const src = /\ssrc\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1];
    if (src) files.push(src);
    else if (body.trim()) inline.push(body);
  }
  return { files, inline };
}

export async function initialJs(exportDir) {
  const html = await readFile(join(exportDir, "index.html"), "utf8");
  const { files, inline } = pageScripts(html);
  let raw = 0;
  let gzip = 0;
  const count = (code) => {
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  };
  for (const src of files) {
    count(await readFile(join(exportDir, new URL(src, "http://site/").pathname)));
  }
  for (const body of inline) count(Buffer.from(body));
  return { files, inlineScripts: inline.length, raw, gzip };
}
