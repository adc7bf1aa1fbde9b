// Runs the browser tests on the exported builds (scripts/web/exportTestBuilds.mjs) in two lanes at
// once: dist/ and then dist-reanimated/ (the app on reanimated itself, without the service-worker
// tests), and beside them the Firebase back end's walk, whose set-up starts its emulators and
// exports its own build meanwhile. Each run's server takes a free port of its own; each run's
// report is printed whole when it ends. Arguments are passed to every run (`-- --workers=2`).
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
  firebase: { args: ["--config", "playwright.firebase.config.ts"], env: {} },
};

/** One Playwright run, its output kept and printed whole at its end. Resolves with its success. */
function playwright(name) {
  const { args, env } = RUNS[name];
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [PLAYWRIGHT, "test", ...args, ...extra], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("error", (error) => {
      output += String(error);
    });
    child.on("close", (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const verdict = code === 0 ? "passed" : `FAILED (exit ${code})`;
      console.log(
        `\n── browser tests: ${name}, ${verdict} in ${seconds} s ──\n${output.trimEnd()}`,
      );
      resolve(code === 0);
    });
  });
}

async function distThenReanimated() {
  const dist = await playwright("dist");
  const reanimated = await playwright("reanimated");
  return dist && reanimated;
}
const lanes = [distThenReanimated(), playwright("firebase")];
const passed = (await Promise.all(lanes)).every(Boolean);
process.exitCode = passed ? 0 : 1;
