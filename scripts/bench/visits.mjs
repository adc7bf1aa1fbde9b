// Cold and repeat visits in chromium, CPU throttled, phone-sized: the time from the start of the
// navigation to the frame in which the reader can first see the target text.
import { readFile } from "node:fs/promises";
import { join } from "node:path";

import { chromium } from "playwright-core";

import { median } from "./report.mjs";

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

export function chromiumExecutable() {
  return process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

// Runs in the page before its own scripts. Once the text is in the document, checks it at every
// frame until the reader can see it: its element has a box that lies in the window, neither it
// nor an ancestor is hidden (opacity 0, visibility, display), and the page's start-up wordmark no
// longer stands over it.
// Notes that frame's time, and the gzip bytes of the scripts the page had received by then.
function watchForText(text) {
  const state = { text, at: null, present: null, scriptBytes: null, scripts: null };
  globalThis.__benchText = state;

  const findElement = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) return node.parentElement;
    }
    return null;
  };
  const overlaps = (a, b) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const seen = (element) => {
    if (!element.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= innerHeight || box.left >= innerWidth) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const mark = document.getElementById("startup-mark");
    if (mark?.checkVisibility() && mark.firstChild) {
      const range = document.createRange();
      range.selectNodeContents(mark);
      if (overlaps(range.getBoundingClientRect(), box)) return false;
    }
    return true;
  };
  const noteScripts = () => {
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.initiatorType === "script" || entry.name.endsWith(".js"));
    state.scripts = scripts.length;
    state.scriptBytes = scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  };
  let element = null;
  const watch = (frameTime) => {
    if (!element?.isConnected) element = findElement();
    if (element && seen(element)) {
      state.at = frameTime;
      noteScripts();
      return;
    }
    requestAnimationFrame(watch);
  };
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    state.present = performance.now();
    requestAnimationFrame(watch);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const textSeen = (page, timeout) =>
  page
    .waitForFunction(() => globalThis.__benchText?.at != null, null, { timeout })
    .then(() => true)
    .catch(() => false);

// How long a repeat visit may take to draw its title with the catalogue's answer held back.
const CACHED_PAINT_TIMEOUT_MS = 15_000;

/**
 * Answers the pictures of the stories published for the bench (see firebaseStage.ts) with the
 * demo's own files, as a picture server would.
 */
export function picturesRoute(root, base) {
  return async (route) => {
    const path = new URL(route.request().url()).pathname.replace(new URL(base).pathname, "");
    try {
      const body = await readFile(join(root, "public", "demo", path));
      await route.fulfill({ contentType: "image/jpeg", body });
    } catch {
      await route.fulfill({ status: 404 });
    }
  };
}

/**
 * One visit. On a repeat visit of an app that keeps a persisted cache, the catalogue's answer (the
 * catalogue file, or every request to the store) is held back until the title is seen, so a title
 * drawn then was drawn from the cache (a preloaded or early answer cannot have drawn it); if none
 * comes in time, the answer is let through and the visit counts as one that waited for the
 * network.
 */
async function visit(context, target, { repeat = false } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchForText, target.text);
  const holdCatalogue = repeat && target.catalogueRequest;
  let releaseCatalogue = () => {};
  if (holdCatalogue) {
    const released = new Promise((resolve) => {
      releaseCatalogue = resolve;
    });
    await page.route(target.catalogueRequest, async (route) => {
      await released;
      await route.continue().catch(() => {});
    });
  }
  await page.goto(target.url, { waitUntil: "commit" });
  let fromCache = false;
  if (holdCatalogue) {
    fromCache = await textSeen(page, CACHED_PAINT_TIMEOUT_MS);
    releaseCatalogue();
  }
  if (!fromCache && !(await textSeen(page, 60_000))) {
    throw new Error(`${target.url}: "${target.text}" was never seen`);
  }
  const { at, present, scriptBytes, scripts } = await page.evaluate(() => globalThis.__benchText);
  if (!repeat) {
    // The service worker is registered once the first story is on screen; the cold visit lets it
    // install before the repeat visit, as a reader's next visit finds it.
    await page.waitForLoadState("load");
    const installed = await page.evaluate(
      (timeout) =>
        !document.querySelector("script[data-service-worker]") ||
        Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise((resolve) => setTimeout(() => resolve(false), timeout)),
        ]),
      60_000,
    );
    if (!installed) throw new Error(`${target.url}: the service worker never became active`);
  }
  if (target.catalogueRequest) {
    // The next visit is to find the persisted query cache written.
    await page.waitForFunction(() => localStorage.getItem("queryCache") !== null, null, {
      timeout: 30_000,
    });
  } else {
    await page.waitForTimeout(300);
  }
  await page.close();
  return {
    ms: Math.round(at),
    inDocumentMs: Math.round(present),
    scriptGzip: scriptBytes,
    scripts,
    fromCache,
  };
}

/**
 * `runs` rounds. In each, every app is visited next to a visit of the yardstick (`baseline`), the
 * order alternating between rounds, so the machine's noise falls on both; every visit gets a fresh
 * context: a cold visit, then a repeat one. Each app's ratio is to the yardstick's visits made
 * next to its own.
 */
export async function measureVisits(browser, baseline, apps, runs) {
  const names = Object.keys(apps);
  const samples = Object.fromEntries(
    names.flatMap((name) => [
      [name, { cold: [], repeat: [] }],
      [`${name}:baseline`, { cold: [], repeat: [] }],
    ]),
  );
  const visitBoth = async (name, target) => {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: "es-ES" });
    try {
      if (target.route) await context.route(target.route.url, target.route.handler);
      samples[name].cold.push(await visit(context, target));
      samples[name].repeat.push(await visit(context, target, { repeat: true }));
    } finally {
      await context.close();
    }
  };
  for (let run = 0; run < runs; run += 1) {
    for (const name of names) {
      const pair = [
        [`${name}:baseline`, baseline],
        [name, apps[name]],
      ];
      for (const [sampleName, target] of run % 2 === 0 ? pair : pair.reverse()) {
        await visitBoth(sampleName, target);
      }
    }
    console.log(
      `run ${run + 1}/${runs}: ` +
        Object.keys(samples)
          .map(
            (name) =>
              `${name} ${samples[name].cold.at(-1).ms}/${samples[name].repeat.at(-1).ms} ms`,
          )
          .join(", "),
    );
  }
  const summary = ({ cold, repeat }) => ({
    cold,
    repeat,
    coldMedian: median(cold.map((sample) => sample.ms)),
    repeatMedian: median(repeat.map((sample) => sample.ms)),
    coldInPageMedian: median(cold.map((sample) => sample.inDocumentMs)),
    repeatInPageMedian: median(repeat.map((sample) => sample.inDocumentMs)),
    coldScriptGzipMedian: median(cold.map((sample) => sample.scriptGzip)),
    repeatFromCache: repeat.every((sample) => sample.fromCache),
  });
  return Object.fromEntries(
    names.map((name) => [
      name,
      { app: summary(samples[name]), baseline: summary(samples[`${name}:baseline`]) },
    ]),
  );
}
