import { expect, test, type Page } from "@playwright/test";

import { serveCatalogue, TEST_NOW, testCatalogue } from "./support/catalogue";

/**
 * Starts the app at the test time with the clock running: the sheets slide by the clock, and a
 * clock held still would keep them below the screen.
 */
async function openApp(page: Page) {
  await page.clock.install({ time: TEST_NOW });
  await page.clock.resume();
  await serveCatalogue(page, testCatalogue);
  await page.goto("/");
}

const FEED_TITLE = testCatalogue.news.t1!.title;

const feedTitle = (page: Page) => page.getByText(FEED_TITLE).first();

const titleLook = (page: Page) =>
  feedTitle(page).evaluate((title) => {
    const style = getComputedStyle(title);
    return { color: style.color, fontFamily: style.fontFamily };
  });

const themeColor = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute("content");

async function openThemePicker(page: Page) {
  await page.getByRole("button", { name: "Personalización" }).click();
  await expect(page.getByRole("button", { name: "Tema" })).toBeInViewport();
  await page.getByRole("button", { name: "Tema" }).click();
  await expect(page.getByRole("radio", { name: "Claro" })).toBeInViewport();
}

test("a palette and a font chosen in the settings sheet change the app at once and survive a reload", async ({
  page,
}) => {
  await openApp(page);
  await expect(feedTitle(page)).toBeInViewport();
  // light: text #0F0F0F, screen background #F0F0F0; Noto Serif by default
  expect(await titleLook(page)).toEqual({ color: "rgb(15, 15, 15)", fontFamily: "NotoSerif-Bold" });
  expect(await themeColor(page)).toBe("#F0F0F0");

  await openThemePicker(page);
  await page.getByRole("radio", { name: "Naranja" }).click();
  await expect(page.getByRole("radio", { name: "Naranja" })).toBeChecked();
  await expect(page.getByRole("radio", { name: "Claro" })).not.toBeChecked();
  // orange: text #F1F8F7, screen background #F3F7FA
  await expect.poll(() => themeColor(page)).toBe("#F3F7FA");
  expect((await titleLook(page)).color).toBe("rgb(241, 248, 247)");

  const oswald = page.getByRole("radio", { name: "Oswald" });
  await oswald.scrollIntoViewIfNeeded();
  await expect(oswald).toBeInViewport();
  await oswald.click();
  await expect(oswald).toBeChecked();
  expect(await titleLook(page)).toEqual({ color: "rgb(241, 248, 247)", fontFamily: "Oswald-Bold" });

  // A new start of the app on the feed: reloading the page would reopen the picker at its address.
  await page.goto("/");
  await expect(feedTitle(page)).toBeInViewport();
  expect(await titleLook(page)).toEqual({ color: "rgb(241, 248, 247)", fontFamily: "Oswald-Bold" });
  expect(await themeColor(page)).toBe("#F3F7FA");

  await openThemePicker(page);
  await expect(page.getByRole("radio", { name: "Naranja" })).toBeChecked();
  await expect(page.getByRole("radio", { name: "Oswald" })).toBeChecked();
});

test("the settings sheet opens over the feed with the web's entries, and Listo closes it", async ({
  page,
}) => {
  await openApp(page);
  await expect(feedTitle(page)).toBeInViewport();

  await page.getByRole("button", { name: "Personalización" }).click();
  const done = page.getByRole("button", { name: "Listo" });
  await expect(done).toBeInViewport();
  await expect(page.getByRole("button", { name: "Tema" })).toBeInViewport();
  // The web has no notification settings, app icons or home-screen widget.
  for (const entry of ["Notificaciones", "Ícono App", "Widget"]) {
    await expect(page.getByRole("button", { name: entry })).toHaveCount(0);
  }

  await done.click();
  await expect(done).toHaveCount(0);
  await expect(feedTitle(page)).toBeInViewport();
});
