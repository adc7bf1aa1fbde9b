// One Lighthouse run (mobile, simulated throttling: its defaults) in a fresh chromium of our own.
// Lighthouse drives the browser it is pointed at and downloads nothing.
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";

import { chromiumExecutable } from "./visits.mjs";

/** Lighthouse's full report (its `lhr`) of one performance run against `url`. */
export async function lighthouseReport(url, debuggingPort) {
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [`--remote-debugging-port=${debuggingPort}`, "--disable-gpu", "--no-first-run"],
  });
  try {
    const result = await lighthouse(url, {
      port: debuggingPort,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (!result) throw new Error("Lighthouse gave no result.");
    return result.lhr;
  } finally {
    await browser.close();
  }
}

export async function runLighthouse(url, debuggingPort) {
  const { categories, audits } = await lighthouseReport(url, debuggingPort);
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    fcpMs: Math.round(audits["first-contentful-paint"].numericValue),
    lcpMs: Math.round(audits["largest-contentful-paint"].numericValue),
    tbtMs: Math.round(audits["total-blocking-time"].numericValue),
    cls: Number(audits["cumulative-layout-shift"].numericValue.toFixed(3)),
  };
}
