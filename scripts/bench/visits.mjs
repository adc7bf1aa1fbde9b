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

async function visit(context, target) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchForText, target.text);
  await page.goto(target.url, { waitUntil: "commit" });
  await page.waitForFunction(() => globalThis.__benchText?.at != null, null, { timeout: 60_000 });
  const { at, catalogueAnsweredAt } = await page.evaluate((cataloguePath) => {
    const answers = performance
      .getEntriesByType("resource")
      .filter((entry) => new URL(entry.name).pathname === cataloguePath)
      .map((entry) => entry.responseEnd);
    return {
      at: globalThis.__benchText.at,
      catalogueAnsweredAt: answers.length > 0 ? Math.min(...answers) : null,
    };
  }, CATALOGUE_PATH);
  if (target.cached) {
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
    beforeNetworkAnswer: catalogueAnsweredAt === null || catalogueAnsweredAt > at,
  };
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
        samples[name].repeat.push(await visit(context, targets[name]));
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
          repeatBeforeNetworkAnswer: repeat.every((sample) => sample.beforeNetworkAnswer),
        },
      ];
    }),
  );
}
