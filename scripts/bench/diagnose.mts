// Where the Firebase build's main thread goes: Lighthouse's long tasks, script boot-up and
// main-thread breakdown, and the long tasks of a cold visit traced in chromium (CPU slowed as
// the bench slows it), each with the scripts it ran. A diagnosis aid, not a benchmark.
// Usage: npx tsx scripts/bench/diagnose.mts [--port 4380] [--skip-build] [--out .bench/diagnosis]
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";

import { buildExport } from "./build.mjs";
import { serveWithBundles } from "./bundleFront.ts";
import { PICTURES_BASE, startFirebaseStage } from "./firebaseStage.ts";
import { lighthouseReport } from "./lighthouse.mjs";
import { serve } from "./serve.mjs";
import { CPU_SLOWDOWN, launchChromium, picturesRoute, VIEWPORT } from "./visits.mjs";

const root = join(import.meta.dirname, "..", "..");
const args = process.argv.slice(2);
/**
 * Takes the argument that follows `--name`; an absent flag, or one with nothing after it, gives
 * the fallback. A value joined with an equals sign is not recognised.
 */
const option = (name: string, fallback: string) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 && args[index + 1] ? args[index + 1]! : fallback;
};
const port = Number(option("port", "4380"));
const out = join(root, option("out", ".bench/diagnosis"));
const dir = join(root, ".bench", "diagnose-firebase");

/**
 * One entry of the Chrome trace. `ts` and `dur` are in microseconds, and `ph` is the kind of
 * entry: `X` marks a complete event, which carries its own duration.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string; frame?: string } };
}

/** The long top-level tasks of the page's main thread and the scripts each evaluated or called. */
function longTasks(events: TraceEvent[], navigationStart: number) {
  // Threads are named by metadata entries in the trace itself; the first one called
  // `CrRendererMain` gives the process and thread that the events below must both match. Without
  // it nothing matches and the result is empty.
  const rendererMain = events.find(
    (event) =>
      event.name === "thread_name" && (event.args as { name?: string })?.name === "CrRendererMain",
  );
  const onMain = events.filter(
    (event) =>
      event.pid === rendererMain?.pid && event.tid === rendererMain?.tid && event.ph === "X",
  );
  // 50,000 µs is 50 ms, the length above which a task counts as long; one of exactly 50 ms is left
  // out.
  const tasks = onMain.filter((event) => event.name === "RunTask" && (event.dur ?? 0) > 50_000);
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter(
      (event) => event.ts >= task.ts && event.ts < end && event !== task,
    );
    // Time per label, summed over its events. Events nest, so a parent's time includes its
    // children's: an 80 ms script evaluation holding a 30 ms function call is listed as 80 and 30,
    // and the parts can add up to more than the task.
    const byName = new Map<string, number>();
    for (const event of inside) {
      if (
        ![
          "EvaluateScript",
          "FunctionCall",
          "v8.compile",
          "v8.compileModule",
          "TimerFire",
          "FireAnimationFrame",
          "EventDispatch",
          "ParseHTML",
          "Layout",
          "UpdateLayoutTree",
          "Paint",
          "v8.parseOnBackground",
          "MajorGC",
          "MinorGC",
          "V8.GCScavenger",
          "V8.GCFinalizeMC",
        ].includes(event.name)
      )
        continue;
      const data = event.args?.data;
      const where = data?.url ? data.url.replace(/^.*\//, "") : "";
      // For example `FunctionCall main.js render`: the event, then the file's name and the
      // function where the trace gives them.
      const key = `${event.name}${where ? ` ${where}` : ""}${data?.functionName ? ` ${data.functionName}` : ""}`;
      byName.set(key, (byName.get(key) ?? 0) + (event.dur ?? 0));
    }
    const parts = [...byName.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, dur]) => `${name} ${(dur / 1000).toFixed(0)}ms`);
    return {
      startMs: Math.round((task.ts - navigationStart) / 1000),
      durationMs: Math.round((task.dur ?? 0) / 1000),
      parts,
    };
  });
}

/**
 * A new context shares no cache or storage with earlier visits, which makes this one cold. The
 * route, the throttling, the tracing and the profiler are in place before `goto`, so the load is
 * recorded from its start.
 */
async function traceColdVisit(url: string) {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.route(`${PICTURES_BASE}/**`, picturesRoute(root, PICTURES_BASE));
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, {
      categories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "v8.execute",
        "v8",
        "blink.user_timing",
        "loading",
      ],
    });
    await session.send("Profiler.enable");
    await session.send("Profiler.setSamplingInterval", { interval: 200 });
    await session.send("Profiler.start");
    await page.goto(url);
    // A fixed wait, so that work done after the load event is recorded too.
    await page.waitForTimeout(12_000);
    const { profile } = await session.send("Profiler.stop");
    await writeFile(join(out, "profile.cpuprofile"), JSON.stringify(profile));
    const buffer = await browser.stopTracing();
    const { traceEvents } = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
    const navigation = traceEvents.find((event) => event.name === "navigationStart");
    await writeFile(join(out, "trace.json"), buffer);
    return longTasks(traceEvents, navigation?.ts ?? traceEvents[0]!.ts);
  } finally {
    await browser.close();
  }
}

async function lighthouseDiagnosis(url: string, debuggingPort: number) {
  const lhr = await lighthouseReport(url, debuggingPort);
  await writeFile(join(out, "lighthouse.json"), JSON.stringify(lhr, null, 1));
  const { audits } = lhr;
  // An audit missing from the report, or one without items, gives an empty list rather than an
  // error.
  const items = (id: string) =>
    (audits[id]?.details as { items?: Record<string, unknown>[] } | undefined)?.items ?? [];
  return {
    score: lhr.categories.performance?.score,
    tbtMs: audits["total-blocking-time"]?.numericValue,
    lcpMs: audits["largest-contentful-paint"]?.numericValue,
    ttiMs: audits["interactive"]?.numericValue,
    longTasks: items("long-tasks"),
    bootup: items("bootup-time"),
    mainThread: items("mainthread-work-breakdown"),
  };
}

await mkdir(out, { recursive: true });
/**
 * The emulators come first because their addresses are inlined into the build. This stands outside
 * the `try`, since a stage that fails to publish stops its own emulators.
 */
const stage = await startFirebaseStage(root);
const servers: { stop(): unknown }[] = [];
try {
  await buildExport(root, dir, stage.buildEnv);
  const server = await serve(root, dir, port);
  // Added as soon as it runs, so the `finally` below stops it even if a later step throws.
  servers.push(server);
  const front = await serveWithBundles(stage.projectId, stage.firestoreHost, server.url, 0);
  servers.push(front);
  const diagnosis = await lighthouseDiagnosis(front.url, port + 1);
  console.log(JSON.stringify(diagnosis, null, 1));
  const traced = await traceColdVisit(front.url);
  console.log("Trace, long tasks of a cold visit:");
  for (const task of traced)
    console.log(`  ${task.startMs} ms +${task.durationMs} ms: ${task.parts.join(", ")}`);
} finally {
  // The front closes its Firestore client before the emulators behind it go away.
  for (const server of servers) await server.stop();
  await stage.stop();
}
