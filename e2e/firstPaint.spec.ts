import { expect, test, type Page, type Route } from "@playwright/test";

import { serveCatalogue, TEST_NOW, testCatalogue } from "./support/catalogue";

// MMKV keeps its values in localStorage on the web, under its instance id.
const THEME_RECORD_KEY = "mmkv.default\\theme";
const firstTitle = testCatalogue.news.t1!.title;

/**
 * Opens the app with its scripts held back until `release` is called, so the page stands as it is
 * before any of them has run.
 */
async function openWithScriptsHeld(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route("**/_expo/static/js/**", (route) =>
    released ? route.continue() : void held.push(route),
  );
  await page.clock.setFixedTime(TEST_NOW);
  await serveCatalogue(page, testCatalogue);
  // The page's load waits for its scripts: only its arrival is awaited.
  await page.goto("/", { waitUntil: "commit" });
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

const pageColors = (page: Page) =>
  page.evaluate(() => ({
    background: getComputedStyle(document.body).backgroundColor,
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
  }));

test("before the scripts run, the page wears the stored palette and shows the wordmark", async ({
  page,
}) => {
  await page.addInitScript(
    ([key]) =>
      localStorage.setItem(
        key!,
        JSON.stringify({ state: { colorTheme: "dark", fontFamily: "NotoSerif" }, version: 0 }),
      ),
    [THEME_RECORD_KEY],
  );
  const release = await openWithScriptsHeld(page);

  const wordmark = page.getByText("lm", { exact: true });
  await expect(wordmark).toBeInViewport();
  // dark: backgroundSecondary #1A1A1A, as the home screen will draw it
  expect(await pageColors(page)).toEqual({ background: "rgb(26, 26, 26)", themeColor: "#1A1A1A" });

  await release();
  await expect(page.getByText(firstTitle, { exact: true })).toBeInViewport();
  await expect(wordmark).toHaveCount(0);
  expect(await pageColors(page)).toEqual({ background: "rgb(26, 26, 26)", themeColor: "#1A1A1A" });
});

test("without a stored theme the page starts in the light palette", async ({ page }) => {
  const release = await openWithScriptsHeld(page);

  await expect(page.getByText("lm", { exact: true })).toBeInViewport();
  expect(await pageColors(page)).toEqual({
    background: "rgb(240, 240, 240)",
    themeColor: "#F0F0F0",
  });
  await release();
  await expect(page.getByText(firstTitle, { exact: true })).toBeInViewport();
});
