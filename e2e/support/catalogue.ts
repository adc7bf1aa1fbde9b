import type { Page } from "@playwright/test";

/** The instant every browser test runs at, unless it says otherwise. */
export const TEST_NOW = new Date("2026-12-23T10:00:00Z");

export interface TestNewsItem {
  title: string;
  description: string[];
  image: string;
  srcUrl: string;
}

export interface TestCatalogue {
  days: Record<string, { newsItems: string[] }>;
  news: Record<string, TestNewsItem>;
}

// A one-pixel picture, so tests need no files and make no outside requests.
const PIXEL =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=";

export function newsItem(title: string): TestNewsItem {
  return {
    title,
    description: [`Primer párrafo de ${title}.`, `Segundo párrafo de ${title}.`],
    image: PIXEL,
    srcUrl: `https://noticias.example.org/${encodeURIComponent(title)}`,
  };
}

/** A catalogue with today's items and one day of the week, by explicit date keys. */
export const testCatalogue: TestCatalogue = {
  days: {
    "2026-12-23": { newsItems: ["t1", "t2", "t3"] },
    "2026-12-20": { newsItems: ["w1"] },
  },
  news: {
    t1: newsItem("Un huerto escolar da su primera cosecha"),
    t2: newsItem("La biblioteca sobre ruedas llega al valle"),
    t3: newsItem("Vecinos restauran el puente viejo"),
    w1: newsItem("Una semana de buenas noticias"),
  },
};

/** Serves `catalogue` in place of the app's demo catalogue, or fails the request when null. */
export async function serveCatalogue(page: Page, catalogue: TestCatalogue | null): Promise<void> {
  await page.unroute("**/demo/catalogue.json");
  await page.route("**/demo/catalogue.json", (route) =>
    catalogue
      ? route.fulfill({ contentType: "application/json", body: JSON.stringify(catalogue) })
      : route.abort("internetdisconnected"),
  );
}

/** Starts the app at the fixed test time with the given catalogue. */
export async function openApp(page: Page, catalogue: TestCatalogue | null = testCatalogue) {
  await page.clock.setFixedTime(TEST_NOW);
  await serveCatalogue(page, catalogue);
  await page.goto("/");
}

/**
 * Starts the app at the test time with the clock running: the pager reports its offset all
 * through a scroll, and sheets slide by the clock.
 */
export async function openAppWithRunningClock(
  page: Page,
  catalogue: TestCatalogue | null = testCatalogue,
) {
  await page.clock.install({ time: TEST_NOW });
  await page.clock.resume();
  await serveCatalogue(page, catalogue);
  await page.goto("/");
}
