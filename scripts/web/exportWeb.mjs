// Runs one production web export (`expo export --platform web`, tree-shaken) into a folder, with a
// Metro cache of its own, cleared first. Metro keeps its cache (and its map of the project's files)
// in the system's temporary folder, shared by every export on the machine: two exports at once
// there, or builds of other settings after one another, would read each other's modules (the cache
// does not tell settings apart). Each export's temporary folder is therefore its own:
// build/metro-cache/<the output folder's path> in this checkout, unless `--cache` names another.
// Quiet when it works; on a failure it prints the export's output.
// Usage: node scripts/web/exportWeb.mjs --dir dist [--cache folder]
import { mkdir } from "node:fs/promises";
import { join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { runCommand } from "../runCommand.mjs";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const EXPO_CLI = join(ROOT, "node_modules", "expo", "bin", "cli");

/** The Metro cache folder of the export into `outputDir`: in this checkout's build/, named by it. */
export function metroCacheFolder(outputDir) {
  const name = relative(ROOT, resolve(ROOT, outputDir)).replace(/[^A-Za-z0-9._-]+/g, "_");
  return join(ROOT, "build", "metro-cache", name);
}

/**
 * Exports the web build into `outputDir` with the settings of `env` on top of the shell's, from a
 * cleared Metro cache in `cacheDir`, with at most `maxWorkers` bundling workers when given, and
 * with each script's source map beside it when `sourceMaps` is set.
 * Resolves with the seconds it took.
 */
export async function exportWeb(
  outputDir,
  env = {},
  { cacheDir = metroCacheFolder(outputDir), maxWorkers, sourceMaps = false } = {},
) {
  await mkdir(cacheDir, { recursive: true });
  const started = Date.now();
  const args = [EXPO_CLI, "export", "--clear", "--platform", "web", "--output-dir", outputDir];
  if (maxWorkers) args.push("--max-workers", String(maxWorkers));
  if (sourceMaps) args.push("--source-maps");
  await runCommand(process.execPath, args, {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_UNSTABLE_TREE_SHAKING: "1",
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
      EXPO_NO_TELEMETRY: "1",
      ...env,
      TMPDIR: cacheDir,
    },
    name: `expo export into ${outputDir}`,
  });
  return (Date.now() - started) / 1000;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name) => {
    const index = args.indexOf(`--${name}`);
    return index >= 0 ? args[index + 1] : undefined;
  };
  const outputDir = option("dir") ?? "dist";
  const cache = option("cache");
  try {
    const seconds = await exportWeb(outputDir, {}, cache ? { cacheDir: resolve(cache) } : {});
    console.log(`Exported the web build into ${outputDir} in ${seconds.toFixed(0)} s.`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
