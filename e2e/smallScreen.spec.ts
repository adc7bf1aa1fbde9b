/*
 * Checks that a closed news card and the bottom bar fit on very small screens, by measuring boxes
 * in the laid-out page and comparing them. Both tests are registered once for each viewport, so
 * four run in all. The boxes come from boxOf, and two small predicates compare them with half a
 * pixel of slack.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import { newsItem, openApp, testCatalogue, type TestCatalogue } from "./support/catalogue";

// A title of three lines on a narrow screen and a text far longer than a closed card shows.
const LONG_TITLE = "Los vecinos de un pueblo de Teruel producen con el sol toda la luz que gastan";
const longItem = {
  ...newsItem(LONG_TITLE),
  description: Array.from(
    { length: 6 },
    (_, index) =>
      `Párrafo ${index + 1}: la cooperativa reparte la energía entre las casas, la escuela y el consultorio del pueblo.`,
  ),
};
/**
 * The date key repeats one in testCatalogue, so this entry replaces that day's items and puts the
 * long one first, where firstCard finds it.
 */
const catalogue: TestCatalogue = {
  days: { ...testCatalogue.days, "2026-12-23": { newsItems: ["long", "t2"] } },
  news: { ...testCatalogue.news, long: longItem },
};

type Box = { x: number; y: number; width: number; height: number };

/**
 * An element that is not visible has a null box; throwing here names the locator at fault.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/**
 * The slack absorbs sub-pixel layout: in an outer box ending at 320, an inner one may end at 320.4
 * but not at 320.6.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * One axis is enough: the boxes are apart when one ends before the other begins, across or down.
 * Touching boxes pass, as does an overlap of up to half a pixel.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x + 0.5 ||
  b.x + b.width <= a.x + 0.5 ||
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5;

const firstCard = (page: Page) => page.getByTestId("news-card").first();

// A phone of 320 × 568, and a phone of 390 × 844 at 200 % zoom.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 195, height: 422 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("the closed card shows whole lines of its text and its buttons", async ({ page }) => {
      await openApp(page, catalogue);
      const card = firstCard(page);
      await expect(page.getByRole("button", { name: LONG_TITLE, exact: true })).toBeInViewport();
      const save = card.getByRole("button", { name: "Guardar" });
      const share = card.getByRole("button", { name: "Compartir" });
      // A ratio of 1 asks for the whole button; without it, a sliver in view would pass.
      await expect(save).toBeInViewport({ ratio: 1 });
      await expect(share).toBeInViewport({ ratio: 1 });

      const cardBox = await boxOf(card);
      const saveBox = await boxOf(save);
      const bodyBox = await boxOf(card.getByTestId("news-body"));
      expect(inside(saveBox, cardBox)).toBe(true);
      expect(inside(await boxOf(share), cardBox)).toBe(true);
      // The text ends above the buttons, on a whole line of 18 points.
      expect(bodyBox.y + bodyBox.height).toBeLessThanOrEqual(saveBox.y);
      // Without this floor a body squeezed to no height would pass the next check, since zero is a
      // whole number of lines.
      expect(bodyBox.height).toBeGreaterThanOrEqual(2 * 18);
      // Measured with sub-pixel layout (53.99998 for three lines), so a whole count within a hair.
      const lines = bodyBox.height / 18;
      // A body 45 high would make 2.5 lines, half a line from a whole count, and fail.
      expect(Math.abs(lines - Math.round(lines))).toBeLessThan(0.05);
    });

    test("the bottom bar's buttons are all in view, each apart from the others", async ({
      page,
    }) => {
      await openApp(page, catalogue);
      const buttons = ["Personalización", "Siguiente", "Guardadas"].map((name) =>
        page.getByRole("button", { name, exact: true }),
      );
      for (const button of buttons) await expect(button).toBeInViewport({ ratio: 1 });
      const boxes = await Promise.all(buttons.map(boxOf));
      expect(apart(boxes[0]!, boxes[1]!)).toBe(true);
      expect(apart(boxes[1]!, boxes[2]!)).toBe(true);
      // Buttons stacked on separate rows would also count as apart, so the order of their left
      // edges is checked separately.
      expect(boxes[0]!.x).toBeLessThan(boxes[1]!.x);
      expect(boxes[1]!.x).toBeLessThan(boxes[2]!.x);
    });
  });
}
