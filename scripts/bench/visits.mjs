// Cold and repeat visits in chromium, CPU throttled, phone-sized: the time from the start of the
// navigation to the frame in which the target text is first in the page.
import { chromium } from "playwright-core";

import { median } from "./report.mjs";

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
const CATALOGUE_PATH = "/demo/catalogue.json";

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

// Runs in the page before its own scripts: notes the frame in which the text first appears.
function watchForText(text) {
  const state = { text, at: null };
  globalThis.__benchText = state;
  const check = () => {
    if (state.at !== null || !document.body?.textContent?.includes(text)) return false;
    requestAnimationFrame((frameTime) => {
      if (state.at === null) state.at = frameTime;
    });
    observer.disconnect();
    return true;
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const textShown = (page, timeout) =>
  page
    .waitForFunction(() => globalThis.__benchText?.at != null, null, { timeout })
    .then(() => true)
    .catch(() => false);

// How long a repeat visit may take to draw its title with the catalogue's answer held back.
const CACHED_PAINT_TIMEOUT_MS = 15_000;

/**
 * One visit. On a repeat visit of an app that keeps a persisted cache, the catalogue's answer is
 * held back until the title is in the page, so a title drawn then was drawn from the cache (a
 * preloaded or early answer cannot have drawn it); if none comes in time, the answer is let
 * through and the visit counts as one that waited for the network.
 */
async function visit(context, target, { repeat = false } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchForText, target.text);
  const holdCatalogue = repeat && target.cached;
  let releaseCatalogue = () => {};
  if (holdCatalogue) {
    const released = new Promise((resolve) => {
      releaseCatalogue = resolve;
    });
    await page.route(
      (url) => url.pathname === CATALOGUE_PATH,
      async (route) => {
        await released;
        await route.continue().catch(() => {});
      },
    );
  }
  await page.goto(target.url, { waitUntil: "commit" });
  let fromCache = false;
  if (holdCatalogue) {
    fromCache = await textShown(page, CACHED_PAINT_TIMEOUT_MS);
    releaseCatalogue();
  }
  if (!fromCache && !(await textShown(page, 60_000))) {
    throw new Error(`${target.url}: "${target.text}" never appeared`);
  }
  const at = await page.evaluate(() => globalThis.__benchText.at);
  if (!repeat) {
    // A page that registers a service worker (on its load) gets it installed before the repeat
    // visit, as a reader's next visit finds it.
    await page.waitForLoadState("load");
    await page.evaluate(() =>
      document.querySelector("script[data-service-worker]")
        ? navigator.serviceWorker.ready.then(() => undefined)
        : undefined,
    );
  }
  if (target.cached) {
    // The next visit is to find the persisted query cache written.
    await page.waitForFunction(() => localStorage.getItem("queryCache") !== null, null, {
      timeout: 30_000,
    });
  } else {
    await page.waitForTimeout(300);
  }
  await page.close();
  return { ms: Math.round(at), fromCache };
}

/** `runs` rounds; in each, every target gets a fresh context: a cold visit, then a repeat one. */
export async function measureVisits(browser, targets, runs) {
  const names = Object.keys(targets);
  const samples = Object.fromEntries(names.map((name) => [name, { cold: [], repeat: [] }]));
  for (let run = 0; run < runs; run += 1) {
    // Alternate the order, so neither side always runs on a just-warmed machine.
    const order = run % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const context = await browser.newContext({ viewport: VIEWPORT, locale: "es-ES" });
      try {
        samples[name].cold.push(await visit(context, targets[name]));
        samples[name].repeat.push(await visit(context, targets[name], { repeat: true }));
      } finally {
        await context.close();
      }
    }
    console.log(
      `run ${run + 1}/${runs}: ` +
        names
          .map(
            (name) =>
              `${name} ${samples[name].cold.at(-1).ms}/${samples[name].repeat.at(-1).ms} ms`,
          )
          .join(", "),
    );
  }
  return Object.fromEntries(
    names.map((name) => {
      const { cold, repeat } = samples[name];
      return [
        name,
        {
          cold,
          repeat,
          coldMedian: median(cold.map((sample) => sample.ms)),
          repeatMedian: median(repeat.map((sample) => sample.ms)),
          repeatFromCache: repeat.every((sample) => sample.fromCache),
        },
      ];
    }),
  );
}
