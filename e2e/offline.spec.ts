import { expect, test } from "@playwright/test";

import { openApp, serveCatalogue, TEST_NOW, testCatalogue } from "./support/catalogue";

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

test(
  "the worker is registered only once the first story is on screen",
  WORKER,
  async ({ page }) => {
    // Notes whether the first story was in the page when the worker was registered.
    await page.addInitScript((title) => {
      const state: { storyShown: boolean | null } = { storyShown: null };
      Object.assign(globalThis, { __workerRegistration: state });
      const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
      navigator.serviceWorker.register = (...args) => {
        state.storyShown ??= document.body.textContent?.includes(title) ?? false;
        return register(...args);
      };
    }, firstTitle);
    await page.clock.setFixedTime(TEST_NOW);
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route("**/demo/catalogue.json", async (route) => {
      await answered;
      await route.fulfill({ contentType: "application/json", body: JSON.stringify(testCatalogue) });
    });
    await page.goto("/");
    // The page has loaded and its app runs, waiting for today's list.
    await page.waitForLoadState("load");
    await expect(page.getByLabel("Cargando")).toBeInViewport();

    answer();
    await expect(page.getByText(firstTitle, { exact: true })).toBeInViewport();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const { storyShown } = await page.evaluate(
      () =>
        (globalThis as unknown as { __workerRegistration: { storyShown: boolean } })
          .__workerRegistration,
    );
    expect(storyShown).toBe(true);
  },
);
