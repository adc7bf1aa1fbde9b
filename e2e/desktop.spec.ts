/*
 * Browser tests of the app in a 1280 × 800 window driven by a mouse. The first two measure the
 * layout: where the column and its sheet stand, and how a card's picture is cropped and scaled.
 * The paging group opens a day of five items and turns its pages by wheel, drag and key, judging
 * each step by which card is in view. Every test goes through openApp, which has to run before
 * anything is located or measured.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import {
  newsItem,
  serveCatalogue,
  TEST_NOW,
  testCatalogue,
  type TestCatalogue,
} from "./support/catalogue";

// A desktop window, with a mouse.
test.use({ viewport: { width: 1280, height: 800 } });

const COLUMN_WIDTH = 480;

/** Starts the app at the test time with the clock running: the sheets slide by it. */
async function openApp(page: Page, catalogue: TestCatalogue = testCatalogue) {
  // The clock goes in before goto, so the app's scripts find the replaced Date and timers from
  // their first line.
  await page.clock.install({ time: TEST_NOW });
  await page.clock.resume();
  await serveCatalogue(page, catalogue);
  await page.goto("/");
}
const feedCard = (page: Page, id: string) =>
  page.getByRole("button", { name: testCatalogue.news[id]!.title, exact: true });

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible; throwing here names the cause,
  // where a null would fail later on its missing x.
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

/** Expects `inner` to stand inside the centred column of a phone's width. */
async function expectInColumn(page: Page, inner: Locator) {
  // With a 1280 px window the column runs from x = 400 to 880. The 1280 repeats the viewport set
  // above, so the two change together.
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
    // x = 100 lies left of the column's edge at 400, so the element found belongs to the
    // surroundings.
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
  // An image's natural size is 0 until it has loaded. One that failed also counts as complete, but
  // its 0 / 0 then fails the ratio check below.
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

/**
 * The day's list sets the page order, t1 to t5; the first three items come from the shared
 * catalogue.
 */
const fiveItems: TestCatalogue = {
  days: { "2026-12-23": { newsItems: ["t1", "t2", "t3", "t4", "t5"] } },
  news: {
    ...testCatalogue.news,
    t4: newsItem("Un pueblo comparte su horno de leña"),
    t5: newsItem("La escuela abre su patio por las tardes"),
  },
};
const cardOf = (page: Page, id: string) =>
  page.getByRole("button", { name: fiveItems.news[id]!.title, exact: true });

/** Expects the card `id` to be the one in view, its neighbours out of it. */
async function expectPage(page: Page, id: string) {
  await expect(cardOf(page, id)).toBeInViewport({ ratio: 0.9 });
  // Runs over all the news, also items outside the day's list: a card that is not drawn counts as
  // out of view.
  for (const other of Object.keys(fiveItems.news).filter((key) => key !== id)) {
    await expect(cardOf(page, other)).not.toBeInViewport();
  }
}

test.describe("paging with a mouse, a trackpad and the keyboard", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, fiveItems);
    await expectPage(page, "t1");
    // The middle of the column, since wheel events go to whatever lies under the pointer.
    await page.mouse.move(640, 450);
  });

  test("one wheel notch turns one page, and one swipe's stream of events one page only", async ({
    page,
  }) => {
    await page.mouse.wheel(0, 100);
    await expectPage(page, "t2");

    // A trackpad swipe: many small events close together, its inertia included.
    await page.clock.fastForward(1000);
    // These add up to 283 px, nearly three notches of 100, so paging by distance alone would
    // overshoot t3.
    for (const delta of [4, 12, 30, 60, 60, 45, 30, 20, 12, 6, 3, 1]) {
      await page.mouse.wheel(0, delta);
    }
    await expectPage(page, "t3");

    // A second on the page's clock parts this notch from the swipe before it, so it counts as a
    // gesture of its own.
    await page.clock.fastForward(1000);
    await page.mouse.wheel(0, -100);
    await expectPage(page, "t2");
  });

  test("a mouse drag pages like a touch drag and leaves the card closed; a click opens it", async ({
    page,
  }) => {
    await page.mouse.down();
    // 200 px upwards, enough to turn the page; the 40 px of the short drag below are not.
    await page.mouse.move(640, 250, { steps: 8 });
    await page.mouse.up();
    await expectPage(page, "t2");
    await expect(cardOf(page, "t1")).toHaveAttribute("aria-expanded", "false");
    await expect(cardOf(page, "t2")).toHaveAttribute("aria-expanded", "false");

    // A short drag, from where the first one started: the pages follow it, then spring back.
    const settledTop = (await box(cardOf(page, "t2"))).y;
    await page.mouse.move(640, 450);
    await page.mouse.down();
    await page.mouse.move(640, 410, { steps: 4 });
    // Read while the button is still down: after the release the card returns to settledTop and
    // the shift is gone.
    await expect.poll(async () => (await box(cardOf(page, "t2"))).y).toBeLessThan(settledTop - 30);
    await page.mouse.up();
    await expectPage(page, "t2");

    await cardOf(page, "t2").click();
    await expect(cardOf(page, "t2")).toHaveAttribute("aria-expanded", "true");
  });

  test("PageDown, PageUp and the arrow keys turn the pages", async ({ page }) => {
    // Nothing was clicked first, so the keys have to work without a card having been given focus.
    await page.keyboard.press("PageDown");
    await expectPage(page, "t2");
    await page.keyboard.press("ArrowDown");
    await expectPage(page, "t3");
    await page.keyboard.press("PageUp");
    await expectPage(page, "t2");
    await page.keyboard.press("ArrowUp");
    await expectPage(page, "t1");
  });
});
