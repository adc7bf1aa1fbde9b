// What the scripts a web export's page runs first are made of: the minified code of each package
// (and of each floor of the app's own `src/`), in raw bytes and in gzip bytes of that part alone,
// read from the export's source maps. It exports the build afresh, with source maps, into
// build/composition/<build> (the typefaces and pictures must have been made, as any web export
// makes them), then prints the table, largest first.
// Usage: node scripts/bench/firstChunkComposition.mjs [--firebase] [--skip-build]
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { SourceMapConsumer } from "source-map-js";

import { exportWeb } from "../web/exportWeb.mjs";
import { FIREBASE_PLACEHOLDER_SETTINGS } from "./build.mjs";
import { pageScripts } from "./initialJs.mjs";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** The part of the bundle a source file belongs to: its package, or the app's floor. */
export function partOf(source) {
  const path = source.replace(/\\/g, "/");
  const inModules = path.lastIndexOf("node_modules/");
  if (inModules >= 0) {
    const [scope, name] = path.slice(inModules + "node_modules/".length).split("/");
    return scope.startsWith("@") ? `${scope}/${name}` : scope;
  }
  const inSource = /(?:^|\/)src\/([^/]+)\//.exec(path);
  if (inSource) return `app: ${inSource[1]}`;
  return `other: ${path.split("/").slice(-2).join("/")}`;
}

/** Each part's generated code of one script, from its source map. */
export function splitByPart(code, map) {
  const lines = code.split("\n");
  const parts = new Map();
  const add = (part, text) => parts.set(part, (parts.get(part) ?? "") + text);
  let previous = null;
  const flush = (untilLine, untilColumn) => {
    if (!previous) return;
    const { line, column, part } = previous;
    if (line === untilLine) {
      add(part, lines[line - 1].slice(column, untilColumn));
      return;
    }
    add(part, lines[line - 1].slice(column) + "\n");
    for (let index = line + 1; index < untilLine; index++) add(part, lines[index - 1] + "\n");
    add(part, lines[untilLine - 1]?.slice(0, untilColumn) ?? "");
  };
  new SourceMapConsumer(map).eachMapping((mapping) => {
    flush(mapping.generatedLine, mapping.generatedColumn);
    previous = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      part: mapping.source ? partOf(mapping.source) : "other: unmapped",
    };
  });
  flush(lines.length, lines[lines.length - 1].length);
  return parts;
}

async function composition(exportDir) {
  const { files, inline } = pageScripts(await readFile(join(exportDir, "index.html"), "utf8"));
  const parts = new Map();
  for (const src of files) {
    const file = join(exportDir, new URL(src, "http://site/").pathname);
    const code = await readFile(file, "utf8");
    const map = JSON.parse(await readFile(`${file}.map`, "utf8"));
    for (const [part, text] of splitByPart(code, map)) {
      parts.set(part, (parts.get(part) ?? "") + text);
    }
  }
  if (inline.length) parts.set("the page's inline scripts", inline.join("\n"));
  return [...parts]
    .map(([part, text]) => ({ part, raw: text.length, gzip: gzipSync(text, { level: 9 }).length }))
    .sort((a, b) => b.raw - a.raw);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const firebase = args.includes("--firebase");
  const exportDir = join(ROOT, "build", "composition", firebase ? "firebase" : "demo");
  if (!args.includes("--skip-build")) {
    await exportWeb(
      exportDir,
      { EXPO_PUBLIC_BENCH_BASELINE: "", ...(firebase ? FIREBASE_PLACEHOLDER_SETTINGS : {}) },
      { sourceMaps: true },
    );
  }
  const rows = await composition(exportDir);
  const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
  console.log(`${"part".padEnd(44)}     raw    gzip (alone)`);
  for (const { part, raw, gzip } of rows) console.log(`${part.padEnd(44)} ${kb(raw)} ${kb(gzip)}`);
  const total = rows.reduce((sum, row) => sum + row.raw, 0);
  console.log(`${"total".padEnd(44)} ${kb(total)}`);
}
