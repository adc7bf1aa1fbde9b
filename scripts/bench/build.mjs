// Web exports for the benchmark, each from a cleared cache of its own: the settings are inlined at
// build time.
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";

import { runCommand } from "../runCommand.mjs";
import { exportWeb } from "../web/exportWeb.mjs";

/** Complete, made-up Firebase settings: enough to build the Firebase variant and read its chunks. */
export const FIREBASE_PLACEHOLDER_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: "bench-placeholder",
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: "bench-placeholder.invalid",
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: "bench-placeholder",
  EXPO_PUBLIC_FIREBASE_APP_ID: "1:0:web:0",
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: "G-BENCH",
};

const run = (root, command, args) => runCommand(command, args, { cwd: root });

export async function buildExport(root, outputDir, env, { firstScreenHints = true } = {}) {
  console.log(`Building ${outputDir} …`);
  await run(root, "npm", ["run", "fonts:web", "--silent"]);
  await run(root, "npm", ["run", "pictures:web", "--silent"]);
  // A variant without a setting must not inherit it from the shell.
  await exportWeb(outputDir, { EXPO_PUBLIC_BENCH_BASELINE: "", ...env });
  if (firstScreenHints) {
    await run(root, "node", ["scripts/web/preloadFirstScreen.mjs", "--dir", outputDir]);
    await run(root, "node", ["scripts/web/writeServiceWorker.mjs", "--dir", outputDir]);
  }
}

/**
 * The yardstick's page as a blank Expo export has it: without the app's start-up wordmark (which
 * only the app takes away) and the script that colours it.
 */
export async function withoutStartupMark(outputDir) {
  const file = join(outputDir, "index.html");
  const page = (await readFile(file, "utf8"))
    .replace(/\s*<div id="startup-mark"[^>]*>[^<]*<\/div>/, "")
    .replace(/\s*<script id="startup-palette">[\s\S]*?<\/script>/, "");
  await writeFile(file, page);
}
