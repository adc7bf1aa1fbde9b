/*
 * Follows one reader through the saved-news sheet: two feed items are saved, one is found by
 * searching and removed, and the list is checked again once the search is emptied and after the
 * sheet is reopened. The steps share one page and each builds on the one before, so their order
 * matters: removing the first item is what later leaves the search without a match.
 */
import { expect, test, type Page } from "@playwright/test";

import { newsItem, serveCatalogue, type TestCatalogue } from "./support/catalogue";
import { saveOnFeed } from "./support/saving";

const HUERTO = "Un huerto escolar da su primera cosecha";
const BIBLIOBUS = "La biblioteca sobre ruedas llega al valle";

// Each description has a word of its own, found in no title. Today is given as a day relative to
// the real date: the clock runs here, since the sheets' springs are timed by it.
const catalogue: TestCatalogue = {
  days: { "0": { newsItems: ["t1", "t2"] } },
  news: {
    t1: { ...newsItem(HUERTO), description: ["Los alumnos recogen tomates y lechugas."] },
    t2: { ...newsItem(BIBLIOBUS), description: ["Doce pueblos reciben libros cada semana."] },
  },
};

/**
 * The listener hears only what is logged after it is attached, so call this before the page is
 * opened; the returned array goes on filling afterwards.
 */
function analyticsLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("analytics ")) lines.push(message.text());
  });
  return lines;
}

test("finds a saved item by a word of its text, removes it, and the sheet reopens on the list", async ({
  page,
}) => {
  const analytics = analyticsLines(page);
  await serveCatalogue(page, catalogue);
  await page.goto("/");

  await saveOnFeed(page, HUERTO);
  // A saved card's button trades the name Guardar for this one, so the next saveOnFeed, which
  // clicks the first Guardar, lands on the second card.
  await expect(page.getByRole("button", { name: "Quitar de guardadas" })).toHaveCount(1);
  await page.getByRole("button", { name: "Siguiente" }).click();
  await saveOnFeed(page, BIBLIOBUS);
  await expect(page.getByRole("button", { name: "Quitar de guardadas" })).toHaveCount(2);

  await page.getByRole("button", { name: "Guardadas", exact: true }).click();
  const search = page.getByLabel("Buscar");
  await expect(search).toBeInViewport();
  await expect(page.getByRole("button", { name: HUERTO })).toBeInViewport();
  await expect(page.getByRole("button", { name: BIBLIOBUS })).toBeInViewport();

  // The description holds this word in lower case, so a match also shows that the search ignores
  // case.
  await search.pressSequentially("TOMATES");
  await expect(page.getByRole("button", { name: BIBLIOBUS })).toHaveCount(0);
  await page.getByRole("button", { name: HUERTO }).click();

  const remove = page.getByRole("button", { name: "Quitar de guardadas" }).last();
  await expect(remove).toBeInViewport();
  // The handler has to be in place before the click: with no listener Playwright dismisses a
  // dialog by itself, and the item would stay saved.
  page.once("dialog", async (dialog) => {
    expect(dialog.type()).toBe("confirm");
    expect(dialog.message()).toContain("Estás seguro que quieres eliminar esta noticia?");
    await dialog.accept();
  });
  await remove.click();
  await expect(page.getByRole("button", { name: "Guardar", exact: true }).last()).toBeInViewport();
  // This check does not wait, so the line must be logged by the time the button reads Guardar
  // again.
  expect(analytics).toContain('analytics bookmarks_news_unbookmark {"newsId":"t1"}');

  await page.getByRole("button", { name: "Listo" }).last().click();
  // The search still holds TOMATES, and the item just removed was its only match.
  await expect(page.getByText("No hemos encontrado noticias con ese nombre :(.")).toBeInViewport();
  await search.fill("");
  await expect(page.getByRole("button", { name: BIBLIOBUS })).toBeInViewport();
  await expect(page.getByRole("button", { name: HUERTO })).toHaveCount(0);

  await page.getByRole("button", { name: BIBLIOBUS }).click();
  await expect(page.getByText(/^Guardado el \d\d\/\d\d\/\d{4}$/)).toBeInViewport();
  // The first Listo leaves the item for the list, the second closes the list too.
  await page.getByRole("button", { name: "Listo" }).last().click();
  await page.getByRole("button", { name: "Listo" }).last().click();
  await expect(page.getByLabel("Buscar")).toHaveCount(0);

  await page.getByRole("button", { name: "Guardadas", exact: true }).click();
  await expect(page.getByLabel("Buscar")).toBeInViewport();
  await expect(page.getByRole("button", { name: BIBLIOBUS })).toBeInViewport();
});
