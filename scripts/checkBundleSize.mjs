// Fails when the JavaScript a web export's page runs first (the scripts index.html names and the
// ones written in it) is over its build's budget, or when the page runs no script at all (an
// export that lost its scripts). With no option it checks both builds `npm run test:e2e` exports:
// the demo build in dist/ and the Firebase build in build/firebase-web/.
// Usage: node scripts/checkBundleSize.mjs [--build demo|firebase] [--dir <export>] [--budget-kb <KB>]
import { initialJs } from "./bench/initialJs.mjs";

// Each build's first chunk as it stands, with a little room, so that growth is a decision. The
// aim is twice the 90 KB of a blank one-text Expo web export built from the same packages (the
// yardstick of `npm run bench`); lower a budget as its first chunk shrinks. The Firebase build's
// page also loads the modules its SDK chunks share (firebase/app and its helpers, 18 KB).
export const INITIAL_JS_BUDGETS_GZIP = {
  demo: { dir: "dist", kb: 161 },
  firebase: { dir: "build/firebase-web", kb: 175 },
};

const args = process.argv.slice(2);
const option = (name) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
};
const build = option("build");
if (build !== undefined && !(build in INITIAL_JS_BUDGETS_GZIP)) {
  console.error(
    `--build takes ${Object.keys(INITIAL_JS_BUDGETS_GZIP).join(" or ")}, not "${build}"`,
  );
  process.exit(2);
}
const checks = (build ? [build] : Object.keys(INITIAL_JS_BUDGETS_GZIP)).map((name) => ({
  name,
  dir: option("dir") ?? INITIAL_JS_BUDGETS_GZIP[name].dir,
  budget: Number(option("budget-kb") ?? INITIAL_JS_BUDGETS_GZIP[name].kb) * 1024,
}));

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
let failed = false;
for (const { name, dir, budget } of checks) {
  const { gzip, raw, files, inlineScripts } = await initialJs(dir);
  const line =
    `${name} build (${dir}): initial JS ${kb(gzip)} gzip (${kb(raw)} raw, ${files.length} ` +
    `file(s) and ${inlineScripts} inline script(s)); budget ${kb(budget)}`;
  if (files.length === 0) {
    console.error(`No script file: ${line}`);
    failed = true;
  } else if (gzip > budget) {
    console.error(`Over budget: ${line}`);
    failed = true;
  } else {
    console.log(line);
  }
}
if (failed) process.exit(1);
