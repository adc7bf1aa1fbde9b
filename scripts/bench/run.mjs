// `npm run bench`: the app's web export side by side with a one-text Expo export built from the
// same packages, in Debian's chromium. Prints the medians, their ratios and each goal line, and
// writes the figures as JSON. A benchmark, not a test: `npm test` checks only the bundle budget.
// Usage: npm run bench -- [--runs 7] [--lighthouse-runs 3] [--port 4270] [--out docs/bench/latest.json]
//        [--skip-build] [--skip-firebase]
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { buildExport, FIREBASE_PLACEHOLDER_SETTINGS } from "./build.mjs";
import { chunkHolding } from "./chunks.mjs";
import { initialJs } from "./initialJs.mjs";
import { runLighthouse } from "./lighthouse.mjs";
import { measurePaging } from "./paging.mjs";
import { launchChromium, measureVisits, VIEWPORT } from "./visits.mjs";
import { serve } from "./serve.mjs";
import { median, printReport } from "./report.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 && args[index + 1] ? args[index + 1] : fallback;
};
const flag = (name) => args.includes(`--${name}`);

const runs = Number(option("runs", "7"));
const lighthouseRuns = Number(option("lighthouse-runs", "3"));
const basePort = Number(option("port", "4270"));
const out = join(root, option("out", "docs/bench/latest.json"));
const workDir = join(root, ".bench");

async function firstTitleOfToday() {
  const catalogue = JSON.parse(await readFile(join(root, "public/demo/catalogue.json"), "utf8"));
  const today = new Date().toISOString().slice(0, 10);
  const day = catalogue.days[today] ?? catalogue.days["0"];
  const title = catalogue.news[day?.newsItems?.[0]]?.title;
  if (!title) throw new Error("The demo catalogue has no news for today.");
  return title;
}

const targets = {
  baseline: {
    dir: join(workDir, "baseline"),
    env: { EXPO_PUBLIC_BENCH_BASELINE: "1" },
    text: "Open up App.tsx to start working on your app!",
  },
  app: { dir: join(workDir, "app"), env: {}, text: await firstTitleOfToday(), cached: true },
};
const firebaseDir = join(workDir, "app-firebase");

if (!flag("skip-build")) {
  await buildExport(root, targets.baseline.dir, targets.baseline.env, {
    firstScreenHints: false,
  });
  await buildExport(root, targets.app.dir, targets.app.env);
  if (!flag("skip-firebase")) {
    await buildExport(root, firebaseDir, FIREBASE_PLACEHOLDER_SETTINGS);
  }
}

const size = {
  baseline: await initialJs(targets.baseline.dir),
  app: await initialJs(targets.app.dir),
};
const firebase = flag("skip-firebase")
  ? null
  : {
      initial: await initialJs(firebaseDir),
      // Texts found only in the code of each SDK (the package names are listed by firebase/app too).
      firestoreChunk: await chunkHolding(firebaseDir, "INTERNAL ASSERTION FAILED"),
      authChunk: await chunkHolding(firebaseDir, "auth/network-request-failed"),
    };

const servers = [
  await serve(root, targets.baseline.dir, basePort),
  await serve(root, targets.app.dir, basePort + 1),
];
targets.baseline.url = servers[0].url;
targets.app.url = servers[1].url;

const result = { date: new Date().toISOString(), runs, lighthouseRuns, size, firebase };
try {
  const browser = await launchChromium();
  try {
    result.visits = await measureVisits(browser, targets, runs);
    result.paging = await measurePaging(browser, root, targets.app.url, VIEWPORT);
  } finally {
    await browser.close();
  }
  result.lighthouse = {};
  for (const name of ["baseline", "app"]) {
    const reports = [];
    for (let run = 0; run < lighthouseRuns; run += 1) {
      reports.push(await runLighthouse(targets[name].url, basePort + 2));
    }
    result.lighthouse[name] = {
      runs: reports,
      median: Object.fromEntries(
        Object.keys(reports[0]).map((key) => [key, median(reports.map((report) => report[key]))]),
      ),
    };
  }
} finally {
  for (const server of servers) server.stop();
}

result.goals = printReport(result);
await mkdir(dirname(out), { recursive: true });
await writeFile(out, `${JSON.stringify(result, null, 2)}\n`);
console.log(`\nWrote ${out}`);
