import { existsSync } from "node:fs";
import { join } from "node:path";

import { expect, test, type Page } from "@playwright/test";

import { startWebServer, type WebServer } from "../integration/support/webServer";
import { TEST_NOW } from "./support/catalogue";

// The Firebase build with made-up settings and a measurement id (`npm run export:web:firebase`).
const FIREBASE_WEB = join(__dirname, "../build/firebase-web");
// The measurement id of the placeholder settings (scripts/bench/build.mjs).
const MEASUREMENT_ID = "G-BENCH";
const QUESTION = "Usamos analítica para mejorar la app";
// Only the analytics SDK's chunk names Google's tag script.
const ANALYTICS_SDK = "googletagmanager.com/gtag/js";

let server: WebServer;

test.beforeAll(async () => {
  if (!existsSync(join(FIREBASE_WEB, "index.html"))) {
    throw new Error("No Firebase web export: run `npm run export:web:firebase` first");
  }
  server = await startWebServer(FIREBASE_WEB);
});
test.afterAll(() => server?.stop());

/**
 * What the page asks for, in order: "sdk" when the analytics SDK's chunk arrives, "outside …"
 * for every request that would leave the machine (each is stopped), and the test's own marks.
 */
async function openRecording(page: Page) {
  const trail: string[] = [];
  await page.context().route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => {
      trail.push(`outside ${new URL(route.request().url()).hostname}`);
      return route.abort("internetdisconnected");
    },
  );
  page.on("response", async (response) => {
    if (!response.url().includes("/_expo/static/js/")) return;
    if ((await response.text()).includes(ANALYTICS_SDK)) trail.push("sdk");
  });
  await page.clock.install({ time: TEST_NOW });
  await page.clock.resume();
  await page.goto(`${server.origin}/`);
  return trail;
}

const question = (page: Page) => page.getByText(QUESTION);

/** Opens the settings sheet from the bottom bar, which is an event, and closes it again. */
async function openAndCloseSettings(page: Page) {
  await page.getByRole("button", { name: "Personalización" }).click();
  await page.getByRole("button", { name: "Listo" }).click();
  await expect(page.getByRole("button", { name: "Tema" })).toHaveCount(0);
}
const sentToGoogle = (trail: string[]) =>
  trail.filter((step) => step === "sdk" || /googletagmanager|google-analytics/.test(step));

async function openAnalyticsSwitch(page: Page) {
  await page.getByRole("button", { name: "Personalización" }).click();
  const analytics = page.getByRole("switch", { name: "Analítica" });
  await analytics.scrollIntoViewIfNeeded();
  await expect(analytics).toBeInViewport();
  return analytics;
}

test("the SDK loads only after Aceptar, the answer is kept, and the settings switch turns it off", async ({
  page,
}) => {
  const trail = await openRecording(page);
  await expect(question(page)).toBeInViewport();
  await expect(page.getByRole("button", { name: "Aceptar" })).toBeInViewport();
  await expect(page.getByRole("button", { name: "Rechazar" })).toBeInViewport();

  // Events happen before the answer, the notice leaving the bar in reach: none may fetch the SDK.
  await openAndCloseSettings(page);
  trail.push("accepted");
  await page.getByRole("button", { name: "Aceptar" }).click();
  await expect(question(page)).toHaveCount(0);

  await openAndCloseSettings(page);
  await expect.poll(() => trail.includes("sdk")).toBe(true);
  expect(trail.indexOf("sdk")).toBeGreaterThan(trail.indexOf("accepted"));
  await expect.poll(() => trail.join(" ")).toContain("outside www.googletagmanager.com");

  await page.reload();
  const analytics = await openAnalyticsSwitch(page);
  await expect(question(page)).toHaveCount(0);
  await expect(analytics).toBeChecked();

  await analytics.click();
  await expect(analytics).not.toBeChecked();
  // The loaded SDK is told to stop: Google's tag reads this flag before it sends anything.
  await expect
    .poll(() => page.evaluate((id) => Reflect.get(window, `ga-disable-${id}`), MEASUREMENT_ID))
    .toBe(true);
  await page.getByRole("button", { name: "Listo" }).click();
  await page.reload();
  await expect(question(page)).toHaveCount(0);
  await expect(await openAnalyticsSwitch(page)).not.toBeChecked();
});

test("after Rechazar no event loads the SDK, also after a reload", async ({ page }) => {
  const trail = await openRecording(page);
  await page.getByRole("button", { name: "Rechazar" }).click();
  await expect(question(page)).toHaveCount(0);

  await openAndCloseSettings(page);
  await page.reload();
  await expect(page.getByRole("button", { name: "Personalización" })).toBeInViewport();
  await expect(question(page)).toHaveCount(0);
  await expect(await openAnalyticsSwitch(page)).not.toBeChecked();

  // The switch turns it on, and the next event fetches the SDK: until then nothing was asked for.
  expect(sentToGoogle(trail)).toEqual([]);
  await page.getByRole("switch", { name: "Analítica" }).click();
  await page.getByRole("button", { name: "Listo" }).click();
  await openAndCloseSettings(page);
  await expect.poll(() => trail.includes("sdk")).toBe(true);
});
