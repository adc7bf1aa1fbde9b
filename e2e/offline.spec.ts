import { expect, test } from "@playwright/test";

import { openApp, serveCatalogue, testCatalogue } from "./support/catalogue";

// The export's service worker is what this spec is about; the others run without it, and so does
// the build on reanimated itself (`npm run test:e2e:reanimated`), which has none.
test.use({ serviceWorkers: "allow" });
const WORKER = { tag: "@service-worker" };

const TODAY = '["newsForToday","2026-12-23"]';
const firstTitle = testCatalogue.news.t1!.title;

test(
  "a repeat visit without a network starts from the worker's copy and shows today's stored cards",
  WORKER,
  async ({ page, context }) => {
    await openApp(page);
    await expect(page.getByText(firstTitle, { exact: true })).toBeInViewport();
    // The worker has precached the export once it is active, and the app has kept today's list.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(
      (key) => key in JSON.parse(localStorage.getItem("queryCache") ?? "{}"),
      TODAY,
    );

    await context.setOffline(true);
    await serveCatalogue(page, null);
    await page.reload();

    await expect(page.getByRole("tab", { name: "Hoy" })).toBeInViewport();
    await expect(page.getByText(firstTitle, { exact: true })).toBeInViewport();
    // The next card is one page down, from the same stored list.
    await page.getByRole("button", { name: "Siguiente" }).click();
    await expect(page.getByText(testCatalogue.news.t2!.title, { exact: true })).toBeInViewport();
  },
);

test(
  "a shared story's address opens offline too, as the app's page",
  WORKER,
  async ({ page, context }) => {
    await openApp(page);
    await expect(page.getByText(firstTitle, { exact: true })).toBeInViewport();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await context.setOffline(true);
    await page.goto("/guardadas");

    await expect(page.getByRole("heading", { name: "Guardadas" })).toBeInViewport();
  },
);
