/*
 * Checks that the theme record in localStorage decides how the page is first drawn: its palette,
 * its theme-color tag and the fonts it fetches. The tests write a record, load the page and wait
 * for a known headline before they read styles, tags or requests. A record that cannot be parsed
 * has to give the light palette.
 */
import { expect, test } from "@playwright/test";

import { openApp, testCatalogue } from "./support/catalogue";

// MMKV keeps its values in localStorage on the web, under its instance id.
const THEME_RECORD_KEY = "mmkv.default\\theme";

/**
 * A computed colour comes back in rgb() form, so #F0F0F0 is compared as rgb(240, 240, 240).
 */
const homeBackground = (page: import("@playwright/test").Page) =>
  page.getByTestId("home").evaluate((home) => getComputedStyle(home).backgroundColor);

const themeColor = (page: import("@playwright/test").Page) =>
  page.locator('meta[name="theme-color"]').getAttribute("content");

test("draws the stored palette after a reload, page colour included", async ({ page }) => {
  await openApp(page);
  await expect(page.getByText(testCatalogue.news.t1!.title, { exact: true })).toBeVisible();
  // light: backgroundSecondary #F0F0F0
  expect(await homeBackground(page)).toBe("rgb(240, 240, 240)");
  expect(await themeColor(page)).toBe("#F0F0F0");

  // Written in the open page: an init script would run before the first load too, and leave no
  // light drawing to compare with.
  await page.evaluate(
    ([key]) =>
      localStorage.setItem(
        key!,
        JSON.stringify({ state: { colorTheme: "dark", fontFamily: "OpenSans" }, version: 0 }),
      ),
    [THEME_RECORD_KEY],
  );
  await page.reload();
  await expect(page.getByText(testCatalogue.news.t1!.title, { exact: true })).toBeVisible();
  // dark: backgroundSecondary #1A1A1A
  expect(await homeBackground(page)).toBe("rgb(26, 26, 26)");
  expect(await themeColor(page)).toBe("#1A1A1A");
});

test("falls back to the light palette when the stored record is unreadable", async ({ page }) => {
  // Runs before the page's own scripts, so the first load already meets the broken record.
  await page.addInitScript(([key]) => localStorage.setItem(key!, "{not json"), [THEME_RECORD_KEY]);
  await openApp(page);
  await expect(page.getByText(testCatalogue.news.t1!.title, { exact: true })).toBeVisible();
  expect(await homeBackground(page)).toBe("rgb(240, 240, 240)");
});

test.describe("a tab opened after the reader chose a font", () => {
  for (const [fontFamily, unused] of [
    ["Oswald", "NotoSerif"],
    ["NotoSerif", "Oswald"],
  ] as const) {
    test(`preloads ${fontFamily}'s faces, and no ${unused} face`, async ({ page }) => {
      await page.addInitScript(
        ([key, family]) =>
          localStorage.setItem(
            key!,
            JSON.stringify({ state: { colorTheme: "light", fontFamily: family }, version: 0 }),
          ),
        [THEME_RECORD_KEY, fontFamily],
      );
      const fetched: string[] = [];
      // Attached before the app opens, or the earliest font requests would be missed.
      page.on("request", (request) => {
        // A URL holding "/fonts/web/Oswald-Bold." gives "Oswald-Bold"; one without such a path
        // gives undefined and is passed over.
        const face = /\/fonts\/web\/([A-Za-z]+-[A-Za-z]+)\./.exec(request.url())?.[1];
        if (face) fetched.push(face);
      });
      await openApp(page);
      await expect(page.getByText(testCatalogue.news.t1!.title, { exact: true })).toBeVisible();

      const preloaded = await page
        .locator('link[rel="preload"][as="font"]')
        .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
      expect(preloaded.filter((href) => href.includes(`/${fontFamily}-`))).toHaveLength(2);
      expect(preloaded.filter((href) => href.includes(`/${unused}-`))).toEqual([]);
      // Other faces and repeated requests are let through here; these two must be among them.
      expect(fetched).toEqual(
        expect.arrayContaining([`${fontFamily}-Bold`, `${fontFamily}-Regular`]),
      );
      expect(fetched.filter((face) => face.startsWith(`${unused}-`))).toEqual([]);
    });
  }
});
