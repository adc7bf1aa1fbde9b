// The web builds the browser tests run on, exported side by side: dist/ (the local back end),
// build/firebase-web/ (the Firebase back end with made-up settings) and dist-reanimated/ (the app
// on reanimated itself). Each export has its own cleared Metro cache (see exportWeb.mjs), so the
// three never read each other's modules; what they share, the web fonts and pictures, is made
// once before them.
// Usage: node scripts/web/exportTestBuilds.mjs   (run by `npm run test:e2e`)
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";

import { FIREBASE_PLACEHOLDER_SETTINGS } from "../bench/build.mjs";
import { runCommand } from "../runCommand.mjs";

import { exportWeb } from "./exportWeb.mjs";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/** Runs a command of this project, quietly; its failure carries its output. */
const run = (command, args) => runCommand(command, args, { cwd: ROOT });
const node = (script, ...args) => run(process.execPath, [script, ...args]);

const BUILDS = [
  {
    dir: "dist",
    env: {},
    after: [
      ["scripts/writeSiteAssociation.mjs", "--dir", "dist"],
      ["scripts/web/preloadFirstScreen.mjs", "--dir", "dist"],
      ["scripts/web/writeServiceWorker.mjs", "--dir", "dist"],
    ],
  },
  {
    dir: "build/firebase-web",
    env: FIREBASE_PLACEHOLDER_SETTINGS,
    after: [
      ["scripts/web/preloadFirstScreen.mjs", "--dir", "build/firebase-web"],
      ["scripts/web/writeServiceWorker.mjs", "--dir", "build/firebase-web"],
    ],
  },
  {
    dir: "dist-reanimated",
    env: { WEB_MOTION: "reanimated" },
    after: [["scripts/web/preloadFirstScreen.mjs", "--dir", "dist-reanimated"]],
  },
];

const started = Date.now();
await run("npm", ["run", "--silent", "fonts:web"]);
await run("npm", ["run", "--silent", "pictures:web"]);
// The machine's cores shared out, so that three bundlers at once do not start three times as
// many workers.
const maxWorkers = String(Math.max(2, Math.floor(availableParallelism() / BUILDS.length)));
const results = await Promise.allSettled(
  BUILDS.map(async ({ dir, env, after }) => {
    const seconds = await exportWeb(
      dir,
      { EXPO_PUBLIC_BENCH_BASELINE: "", ...env },
      { maxWorkers },
    );
    for (const step of after) await node(...step);
    return `${dir} (${seconds.toFixed(0)} s)`;
  }),
);
const failures = results.filter((result) => result.status === "rejected");
for (const failure of failures) console.error(failure.reason?.message ?? failure.reason);
if (failures.length > 0) process.exit(1);
const built = results.map((result) => result.value).join(", ");
console.log(`Web builds exported in ${((Date.now() - started) / 1000).toFixed(0)} s: ${built}.`);
