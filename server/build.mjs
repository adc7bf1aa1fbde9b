// Builds the Cloud Functions as deployed: one file, server/lib/index.js, that carries the code the
// functions share with the app and the editors' tool (a deployed function holds only its own
// folder), and beside it the web export's page, which the story pages are made from.
// Usage: node server/build.mjs [--page dist/index.html]
import { copyFile, mkdir, stat } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";

import { build } from "esbuild";

const root = fileURLToPath(new URL("..", import.meta.url));
const out = fileURLToPath(new URL("lib/", import.meta.url));
const { values } = parseArgs({ options: { page: { type: "string", default: "dist/index.html" } } });
const page = new URL(values.page, `file://${root}`).pathname;

if (!(await stat(page).catch(() => null))?.isFile()) {
  console.error(`No web export's page at ${page}: run \`npm run export:web\` first.`);
  process.exit(1);
}

await mkdir(out, { recursive: true });
await build({
  entryPoints: [fileURLToPath(new URL("functions/index.ts", import.meta.url))],
  outfile: `${out}index.js`,
  bundle: true,
  platform: "node",
  target: "node22",
  format: "cjs",
  // Installed from server/package.json where the functions run.
  external: ["firebase-admin", "firebase-functions"],
  tsconfig: `${root}tsconfig.json`,
  logLevel: "warning",
});
await copyFile(page, `${out}index.html`);
console.log(`Built the functions into ${out} with the page of ${values.page}`);
