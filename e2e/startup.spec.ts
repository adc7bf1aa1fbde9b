import { expect, test, type Page } from "@playwright/test";

import {
  openApp,
  openAppWithRunningClock,
  serveCatalogue,
  testCatalogue,
} from "./support/catalogue";

const todayTitles = testCatalogue.days["2026-12-23"]!.newsItems.map(
  (id) => testCatalogue.news[id]!.title,
);

/**
 * Pages through today with the next button, checking that each title comes into view in order:
 * the pager holds only the cards near the page in view. The clock runs, so the pager reports
 * where each scroll comes to rest, and the next button moves on from the page nearest it.
 */
async function pageThroughToday(page: Page) {
  const next = page.getByRole("button", { name: "Siguiente" });
  for (const [index, title] of todayTitles.entries()) {
    await expect(page.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
    if (index < todayTitles.length - 1) await next.click();
  }
}

test("shows exactly today's news of the catalogue it was served", async ({ page }) => {
  await openAppWithRunningClock(page);
  await pageThroughToday(page);
  await expect(page.getByText(testCatalogue.news.w1!.title, { exact: true })).toHaveCount(0);
});

test("writes the query cache, and shows it again after a reload without network", async ({
  page,
}) => {
  await openAppWithRunningClock(page);
  await expect(page.getByText(todayTitles[0]!, { exact: true })).toBeVisible();

  const storedIds = () =>
    page.evaluate(() => {
      const record = JSON.parse(localStorage.getItem("queryCache") ?? "{}");
      const today: { id: string }[] | undefined = record['["newsForToday","2026-12-23"]'];
      return today?.map((item) => item.id);
    });
  await expect.poll(storedIds).toEqual(["t1", "t2", "t3"]);

  await serveCatalogue(page, null);
  await page.reload();
  await pageThroughToday(page);
});

test("tells the reader when today has no news", async ({ page }) => {
  await openApp(page, { days: {}, news: {} });
  await expect(page.getByText("Noticias no disponibles para hoy")).toBeVisible();
});
