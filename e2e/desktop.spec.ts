import { expect, test, type Locator, type Page } from "@playwright/test";

import { serveCatalogue, TEST_NOW, testCatalogue, type TestCatalogue } from "./support/catalogue";

// A desktop window, with a mouse.
test.use({ viewport: { width: 1280, height: 800 } });

const COLUMN_WIDTH = 480;

/** Starts the app at the test time with the clock running: the sheets slide by it. */
async function openApp(page: Page, catalogue: TestCatalogue = testCatalogue) {
  await page.clock.install({ time: TEST_NOW });
  await page.clock.resume();
  await serveCatalogue(page, catalogue);
  await page.goto("/");
}
const feedCard = (page: Page, id: string) =>
  page.getByRole("button", { name: testCatalogue.news[id]!.title, exact: true });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

/** Expects `inner` to stand inside the centred column of a phone's width. */
async function expectInColumn(page: Page, inner: Locator) {
  const left = (1280 - COLUMN_WIDTH) / 2;
  const { x, width } = await box(inner);
  expect(x).toBeGreaterThanOrEqual(left);
  expect(x + width).toBeLessThanOrEqual(left + COLUMN_WIDTH);
}

test("the app stands in a centred column of a phone's width, its sheets too", async ({ page }) => {
  await openApp(page);
  await expect(feedCard(page, "t1")).toBeInViewport();

  const column = await box(page.getByTestId("phone-column"));
  expect(column).toEqual({ x: (1280 - COLUMN_WIDTH) / 2, y: 0, width: COLUMN_WIDTH, height: 800 });
  await expectInColumn(page, feedCard(page, "t1"));
  await expectInColumn(page, page.getByRole("button", { name: "Siguiente" }));
  // Beside the column, the palette's background (light: #E7E7E7).
  const beside = await page.evaluate(() => {
    const element = document.elementFromPoint(100, 400);
    return element && getComputedStyle(element).backgroundColor;
  });
  expect(beside).toBe("rgb(231, 231, 231)");

  await page.getByRole("button", { name: "Personalización" }).click();
  const theme = page.getByRole("button", { name: "Tema" });
  await expect(theme).toBeInViewport();
  await expectInColumn(page, theme);
});

test("a card's picture keeps its proportions and its sharpness in the column", async ({ page }) => {
  // One of the demo's own pictures, 720 × 960.
  const withPicture: TestCatalogue = {
    ...testCatalogue,
    news: {
      ...testCatalogue.news,
      t1: { ...testCatalogue.news.t1!, image: "/demo/pictures/huerto-escolar-valencia.jpg" },
    },
  };
  await openApp(page, withPicture);
  await expect(feedCard(page, "t1")).toBeInViewport();

  const drawn = page.getByTestId("news-card").first().locator("img").first();
  await expect(drawn).toBeInViewport();
  await expect.poll(() => drawn.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  const look = await drawn.evaluate((img: HTMLImageElement) => ({
    fit: getComputedStyle(img).objectFit,
    natural: img.naturalWidth / img.naturalHeight,
    naturalWidth: img.naturalWidth,
    width: img.getBoundingClientRect().width,
    height: img.getBoundingClientRect().height,
  }));
  // Scaled alike both ways (cropped, never stretched), from a file at least as wide as it is drawn.
  expect(look.fit).toBe("cover");
  expect(look.natural).toBeCloseTo(720 / 960, 2);
  expect(look.width).toBeLessThanOrEqual(COLUMN_WIDTH);
  expect(look.naturalWidth).toBeGreaterThanOrEqual(look.width);
  // A picture, not a strip across the page.
  expect(look.width / look.height).toBeLessThan(3);
});
