/*
 * Turns the window on its side and back and checks that the feed keeps the same card in view,
 * whole and clear of the bottom bar. expectCardFits measures the layout anew at each try, so it
 * can be called right after a resize or a page turn.
 */
import { expect, test, type Page } from "@playwright/test";

import { openApp, testCatalogue } from "./support/catalogue";

const card = (page: Page, id: string) =>
  page.getByRole("button", { name: testCatalogue.news[id]!.title, exact: true });

async function box(page: Page, locator: ReturnType<Page["getByRole"]>) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

/** The card `id` in view, whole, above the bottom bar and in the window's width. */
async function expectCardFits(page: Page, id: string) {
  const viewport = page.viewportSize()!;
  await expect(card(page, id)).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => {
      // The button may be smaller than its card, so the card is measured: on the ancestor axis,
      // [1] is the nearest match.
      const shown = await box(
        page,
        card(page, id).locator("xpath=ancestor::*[@data-testid='news-card'][1]"),
      );
      const bar = await box(page, page.getByRole("button", { name: "Siguiente" }));
      // Edges may touch: a card at x 0 and 390 wide fits a window of 390.
      return (
        shown.y >= 0 &&
        shown.y + shown.height <= bar.y &&
        shown.x >= 0 &&
        shown.x + shown.width <= viewport.width
      );
    })
    .toBe(true);
}

test("the feed follows the window through a turn and back, the card in view and whole", async ({
  page,
}) => {
  await openApp(page);
  await expectCardFits(page, "t1");
  await page.getByRole("button", { name: "Siguiente" }).click();
  await expectCardFits(page, "t2");

  await page.setViewportSize({ width: 844, height: 390 });
  // A scroll offset kept in pixels would fail here: one page of about 844 is more than two pages
  // of about 390.
  await expectCardFits(page, "t2");
  await expect(card(page, "t1")).not.toBeInViewport();

  await page.setViewportSize({ width: 390, height: 844 });
  await expectCardFits(page, "t2");
  await expect(card(page, "t1")).not.toBeInViewport();
  // The next button goes on from the page in view, in pages of the new height.
  await page.getByRole("button", { name: "Siguiente" }).click();
  await expectCardFits(page, "t3");
});
