// Runs the browser tests on the exported builds (scripts/web/exportTestBuilds.mjs), one run after
// another: dist/, dist-reanimated/ (the app on reanimated itself, without the service-worker
// tests), then the Firebase back end's walk, whose set-up starts its emulators and exports its own
// build. One at a time, so that no export's bundling slows a run's browsers past their timeouts;
// each run's server takes a free port of its own. Every run is made, also after a failure, and the
// failures are named at the end. Arguments are passed to every run (`-- --workers=2`), all but a
// number of workers to the Firebase walk, which keeps its one.
// Usage: node scripts/runBrowserTests.mjs [playwright options]   (run by `npm run test:e2e`)
import { spawn } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const PLAYWRIGHT = join(ROOT, "node_modules", "@playwright", "test", "cli.js");
const extra = process.argv.slice(2);

const RUNS = {
  dist: { args: [], env: {} },
  reanimated: {
    args: ["--grep-invert", "@service-worker"],
    env: { E2E_DIR: "dist-reanimated" },
  },
  // One worker, as its configuration says: its tests share one pair of emulators and count the
  // readers on them.
  firebase: { args: ["--config", "playwright.firebase.config.ts"], env: {}, oneWorker: true },
};
const isWorkersOption = (arg, index, all) =>
  /^(--workers|-j)(=|$)/.test(arg) || (index > 0 && /^(--workers|-j)$/.test(all[index - 1]));

/** One Playwright run, its report shown as it goes. Resolves with its success. */
function playwright(name) {
  const { args, env, oneWorker } = RUNS[name];
  const passed = oneWorker
    ? extra.filter((arg, index) => !isWorkersOption(arg, index, extra))
    : extra;
  const started = Date.now();
  console.log(`\n── browser tests: ${name} ──`);
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [PLAYWRIGHT, "test", ...args, ...passed], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: "inherit",
    });
    child.on("error", (error) => {
      console.error(error);
      resolve(false);
    });
    child.on("close", (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(
        `── ${name}: ${code === 0 ? "passed" : `FAILED (exit ${code})`} in ${seconds} s ──`,
      );
      resolve(code === 0);
    });
  });
}

const failed = [];
for (const name of Object.keys(RUNS)) {
  if (!(await playwright(name))) failed.push(name);
}
if (failed.length > 0) {
  console.error(`Browser tests failed: ${failed.join(", ")}.`);
  process.exitCode = 1;
}
