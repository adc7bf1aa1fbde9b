// `npm run bench`: both builds of the app's web export, each side by side with a one-text Expo
// export built from the same packages, in Debian's chromium: the demo build (local back end) and
// the Firebase build readers get, run against the Auth and Firestore emulators with the demo
// catalogue published. Prints the medians, their ratios and each goal line, and writes the
// figures as JSON. A benchmark, not a test: `npm test` checks only the bundle budgets.
// Usage: npm run bench -- [--runs 7] [--lighthouse-runs 3] [--port 4270] [--out docs/bench/latest.json]
//        [--skip-build] [--skip-firebase]
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { serveWithBundles } from "./bundleFront.ts";
import { buildExport, withoutStartupMark } from "./build.mjs";
import { chunkHolding } from "./chunks.mjs";
import { PICTURES_BASE, startFirebaseStage } from "./firebaseStage.ts";
import { initialJs } from "./initialJs.mjs";
import { runLighthouse } from "./lighthouse.mjs";
import { measurePaging } from "./paging.mjs";
import { launchChromium, measureVisits, picturesRoute, VIEWPORT } from "./visits.mjs";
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
const withFirebase = !flag("skip-firebase");

async function firstTitleOfToday() {
  const catalogue = JSON.parse(await readFile(join(root, "public/demo/catalogue.json"), "utf8"));
  const today = new Date().toISOString().slice(0, 10);
  const day = catalogue.days[today] ?? catalogue.days["0"];
  const title = catalogue.news[day?.newsItems?.[0]]?.title;
  if (!title) throw new Error("The demo catalogue has no news for today.");
  return title;
}

const title = await firstTitleOfToday();
const baseline = {
  dir: join(workDir, "baseline"),
  env: { EXPO_PUBLIC_BENCH_BASELINE: "1" },
  text: "Open up App.tsx to start working on your app!",
};
const apps = {
  demo: {
    dir: join(workDir, "app"),
    env: {},
    text: title,
    catalogueRequest: (url) => url.pathname === "/demo/catalogue.json",
  },
};

const servers = [];
let stage = null;
const result = { date: new Date().toISOString(), runs, lighthouseRuns };
try {
  if (withFirebase) {
    // The emulators come first: the build inlines their addresses.
    stage = await startFirebaseStage(root);
    apps.firebase = {
      dir: join(workDir, "app-firebase"),
      env: stage.buildEnv,
      text: title,
      catalogueRequest: (url) => url.host === stage.firestoreHost,
      route: { url: `${PICTURES_BASE}/**`, handler: picturesRoute(root, PICTURES_BASE) },
    };
  }
  // A Firebase build names its emulators' ports, new at every run: it is always built afresh.
  if (!flag("skip-build")) {
    await buildExport(root, baseline.dir, baseline.env, { firstScreenHints: false });
    await withoutStartupMark(baseline.dir);
    await buildExport(root, apps.demo.dir, apps.demo.env);
  }
  if (apps.firebase) await buildExport(root, apps.firebase.dir, apps.firebase.env);

  result.baseline = { size: await initialJs(baseline.dir) };
  result.builds = {};
  for (const [name, app] of Object.entries(apps)) {
    result.builds[name] = { size: await initialJs(app.dir) };
  }
  if (apps.firebase) {
    result.firebaseChunks = {
      // Texts found only in the code of each SDK (the package names are listed by firebase/app too).
      catalogueChunk: await chunkHolding(apps.firebase.dir, "firestore/lite"),
      firestoreChunk: await chunkHolding(apps.firebase.dir, "WebChannelConnection"),
      authChunk: await chunkHolding(apps.firebase.dir, "auth/network-request-failed"),
    };
  }

  let port = basePort;
  for (const target of [baseline, ...Object.values(apps)]) {
    const server = await serve(root, target.dir, port);
    port += 1;
    servers.push(server);
    target.url = server.url;
    if (target === apps.firebase) {
      // Hosting answers the catalogue bundles from the site's function: so does the bench.
      const front = await serveWithBundles(stage.projectId, stage.firestoreHost, server.url, 0);
      servers.push(front);
      target.url = front.url;
    }
  }
  const lighthousePort = port;

  const browser = await launchChromium();
  try {
    const visits = await measureVisits(browser, baseline, apps, runs);
    for (const name of Object.keys(apps)) result.builds[name].visits = visits[name];
    result.paging = await measurePaging(browser, root, apps.demo.url, VIEWPORT);
  } finally {
    await browser.close();
  }
  const lighthouseOf = async (target) => {
    const reports = [];
    for (let run = 0; run < lighthouseRuns; run += 1) {
      reports.push(await runLighthouse(target.url, lighthousePort));
    }
    if (reports.length === 0) return null;
    return Object.fromEntries(
      Object.keys(reports[0]).map((key) => [key, median(reports.map((report) => report[key]))]),
    );
  };
  result.baseline.lighthouse = await lighthouseOf(baseline);
  for (const [name, app] of Object.entries(apps)) {
    result.builds[name].lighthouse = await lighthouseOf(app);
  }
} finally {
  for (const server of servers) await server.stop();
  await stage?.stop();
}

// The visits' samples per build: the report prints medians.
result.goals = printReport(result);
await mkdir(dirname(out), { recursive: true });
await writeFile(out, `${JSON.stringify(result, null, 2)}\n`);
console.log(`\nWrote ${out}`);
