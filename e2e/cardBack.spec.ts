/*
 * Follows the browser's history while a news card opens and closes: an open card takes up one back
 * step, and a card already closed by a press takes up none. Both tests begin at about:blank, so
 * that leaving the app shows as a return to that address.
 */
import { expect, test, type Page } from "@playwright/test";

import { openApp, testCatalogue } from "./support/catalogue";

const FIRST = testCatalogue.news.t1!.title;
const firstCard = (page: Page) => page.getByRole("button", { name: FIRST, exact: true });

test("browser back closes the open card and keeps the app; the next back leaves", async ({
  page,
}) => {
  await page.goto("about:blank");
  await openApp(page);
  await expect(firstCard(page)).toBeInViewport();

  await firstCard(page).click();
  await expect(firstCard(page)).toHaveAttribute("aria-expanded", "true");
  await page.goBack();
  await expect(firstCard(page)).toHaveAttribute("aria-expanded", "false");
  await expect(firstCard(page)).toBeInViewport();
  await expect(page).toHaveURL(/\/$/);

  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("a card closed by a press leaves no entry behind: back then leaves", async ({ page }) => {
  await page.goto("about:blank");
  await openApp(page);
  await firstCard(page).click();
  await expect(firstCard(page)).toHaveAttribute("aria-expanded", "true");
  await firstCard(page).click();
  await expect(firstCard(page)).toHaveAttribute("aria-expanded", "false");

  // A leftover entry would use up this one step and keep the page on the app.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});
