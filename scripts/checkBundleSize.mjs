// Fails when the initial JavaScript of the web export (dist/, local back end) is over its budget.
// Usage: node scripts/checkBundleSize.mjs [--dir dist]   (run by `npm run test:e2e`)
import { initialJs } from "./bench/initialJs.mjs";

// The first chunk as it stands, with a little room, so that growth is a decision. The aim is 2.5
// times the 90 KB of a blank one-text Expo web export built from the same packages (225 KB, the
// yardstick of `npm run bench`); lower the budget as the first chunk shrinks.
export const INITIAL_JS_BUDGET_GZIP = 188 * 1024;

const args = process.argv.slice(2);
const dirIndex = args.indexOf("--dir");
const dir = dirIndex >= 0 ? args[dirIndex + 1] : "dist";

const { gzip, raw, files } = await initialJs(dir);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const line = `initial JS ${kb(gzip)} gzip (${kb(raw)} raw, ${files.length} file(s)); budget ${kb(INITIAL_JS_BUDGET_GZIP)}`;
if (gzip > INITIAL_JS_BUDGET_GZIP) {
  console.error(`Over budget: ${line}`);
  process.exit(1);
}
console.log(line);
