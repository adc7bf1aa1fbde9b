/*
 * Follows a reader's saved stories through tabs, reloads, full storage, a catalogue that cannot be
 * loaded and a story withdrawn from it. The saves live in the browser, so they outlast a reload
 * and are shared by the pages of one context, while the stories themselves come from the catalogue
 * served to each page. Tests change what is served, or whether storage accepts writes, and then
 * look at the feed's glyph and the saved list.
 */
import { expect, test, type BrowserContext, type Page } from "@playwright/test";

import { newsItem, serveCatalogue, type TestCatalogue } from "./support/catalogue";
import { expectSavedTile, openSaved, saveOnFeed } from "./support/saving";

const HUERTO = "Un huerto escolar da su primera cosecha";
const BIBLIOBUS = "La biblioteca sobre ruedas llega al valle";
const GONE = "Esta noticia ya no está disponible";

// Today is a day relative to the real date: the clock runs, since the sheets' springs need it.
const catalogue: TestCatalogue = {
  days: { "0": { newsItems: ["t1", "t2"] } },
  news: { t1: newsItem(HUERTO), t2: newsItem(BIBLIOBUS) },
};

/**
 * Leaves the clock alone, which suits a catalogue dated relative to the real day. A missing
 * argument serves the default catalogue; null is passed on as null, since default values replace
 * only undefined.
 */
async function open(page: Page, served: TestCatalogue | null = catalogue) {
  await serveCatalogue(page, served);
  await page.goto("/");
}

/** The feed's glyph of the card in view: "Guardar", or "Quitar de guardadas" once saved. */
const cardGlyph = (page: Page, name: "Guardar" | "Quitar de guardadas") =>
  page.getByRole("button", { name, exact: true }).first();

/**
 * Two tabs of one browser: the first saves the huerto's story, and the second, opened after it,
 * shows the story as saved.
 */
async function twoTabsOneSaved(context: BrowserContext): Promise<[Page, Page]> {
  // Both pages come from the same context and so share localStorage; pages of two contexts would
  // not see each other's saves.
  const first = await context.newPage();
  await open(first);
  await saveOnFeed(first, HUERTO);
  // Awaited before the second tab opens, so that tab finds the save already made.
  await expect(cardGlyph(first, "Quitar de guardadas")).toBeInViewport();

  const second = await context.newPage();
  await open(second);
  await expect(second.getByText(HUERTO, { exact: true })).toBeInViewport();
  await expect(cardGlyph(second, "Quitar de guardadas")).toBeInViewport();
  return [first, second];
}

test("two tabs each save a story: both stay saved in both, followed live and after a reload", async ({
  context,
}) => {
  const [first, second] = await twoTabsOneSaved(context);
  await second.getByRole("button", { name: "Siguiente" }).click();
  await saveOnFeed(second, BIBLIOBUS);
  // Two, because the huerto's card stays in the page after the feed has moved on to the next one.
  await expect(second.getByRole("button", { name: "Quitar de guardadas" })).toHaveCount(2);

  // The first tab follows without a reload: its list holds both, and a removal there reaches
  // the second tab's card at once.
  await openSaved(first);
  await expectSavedTile(first, HUERTO);
  await expectSavedTile(first, BIBLIOBUS);
  await openSaved(second);
  await expectSavedTile(second, HUERTO);

  for (const page of [first, second]) {
    // A page's motions run while it is the one in front, as a reader's tab does.
    await page.bringToFront();
    await page.getByRole("button", { name: "Listo" }).click();
    // The sheet has an address of its own, so a reload before it has closed could bring back the
    // list instead of the feed.
    await expect(page.getByLabel("Buscar")).toHaveCount(0);
    await page.reload();
    await expect(page.getByText(HUERTO, { exact: true })).toBeInViewport();
    await expect(cardGlyph(page, "Quitar de guardadas")).toBeInViewport();
    await openSaved(page);
    await expectSavedTile(page, HUERTO);
    await expectSavedTile(page, BIBLIOBUS);
  }
});

test("a removal in one tab reaches the other tab's card live", async ({ context }) => {
  const [first, second] = await twoTabsOneSaved(context);

  // The second tab was opened last and lies in front.
  await first.bringToFront();
  await cardGlyph(first, "Quitar de guardadas").click();
  await expect(cardGlyph(first, "Guardar")).toBeInViewport();
  // The second tab has been neither reloaded nor clicked: the change has to reach it by itself.
  await expect(cardGlyph(second, "Guardar")).toBeInViewport();
  await expect(second.getByRole("button", { name: "Quitar de guardadas" })).toHaveCount(0);
});

test("with storage full from the first visit, a save says it failed; once space is freed the next save works", async ({
  page,
}) => {
  // localStorage refuses every write while the session's flag "full" is "1".
  await page.addInitScript(() => {
    // Init scripts run again at each load. The null check sets the flag on the first one only, so
    // the "0" written later survives the reload that follows it.
    if (sessionStorage.getItem("full") === null) sessionStorage.setItem("full", "1");
    const setItem = Storage.prototype.setItem;
    // A plain function, not an arrow, because the patch serves both storages and tells them apart
    // by "this". Writes to sessionStorage still pass, which lets the test clear the flag.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage && sessionStorage.getItem("full") === "1") {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      setItem.call(this, key, value);
    };
  });
  await open(page);

  await saveOnFeed(page, HUERTO);
  await expect(page.getByText("No se ha podido guardar la noticia")).toBeInViewport();
  await expect(cardGlyph(page, "Guardar")).toBeInViewport();
  await expect(page.getByRole("button", { name: "Quitar de guardadas" })).toHaveCount(0);

  // Storage is still full here: the failed save must not come back as saved.
  await page.reload();
  await expect(page.getByText(HUERTO, { exact: true })).toBeInViewport();
  await expect(cardGlyph(page, "Guardar")).toBeInViewport();

  // Space is freed without a reload, so the running page has to manage the next save after its
  // earlier failure.
  await page.evaluate(() => sessionStorage.setItem("full", "0"));
  await saveOnFeed(page, HUERTO);
  await expect(cardGlyph(page, "Quitar de guardadas")).toBeInViewport();
  // The glyph alone could come from memory; after a reload it can only come from what was stored.
  await page.reload();
  await expect(page.getByText(HUERTO, { exact: true })).toBeInViewport();
  await expect(cardGlyph(page, "Quitar de guardadas")).toBeInViewport();
});

test("when the saved stories cannot be read the list says so, and recovers on reconnecting", async ({
  page,
  context,
}) => {
  await open(page);
  await saveOnFeed(page, HUERTO);
  await expect(cardGlyph(page, "Quitar de guardadas")).toBeInViewport();

  await serveCatalogue(page, null);
  await page.reload();
  await openSaved(page);
  await expect(page.getByText("No hemos podido cargar tus noticias guardadas")).toBeInViewport();
  await expect(page.getByRole("button", { name: "Reintentar" })).toBeInViewport();
  // A list that failed to load must not be shown as an empty one, which would tell readers their
  // saves are gone.
  await expect(page.getByText(/^No tienes noticias guardadas/)).toHaveCount(0);

  // The catalogue returns while the page is offline, so it is in place when the connection does.
  // "Reintentar" is not pressed: the reconnection itself has to bring the list back.
  await context.setOffline(true);
  await serveCatalogue(page, catalogue);
  await context.setOffline(false);
  await expectSavedTile(page, HUERTO);
  await expect(page.getByText("No hemos podido cargar tus noticias guardadas")).toHaveCount(0);
});

test("a saved story that was withdrawn shows a tile saying so, which leads to its removal", async ({
  page,
}) => {
  await open(page);
  await saveOnFeed(page, HUERTO);
  await expect(cardGlyph(page, "Quitar de guardadas")).toBeInViewport();

  // The huerto's story leaves both the day and the news, so the saved id no longer leads to a
  // story; t2 keeps the feed from being empty.
  await serveCatalogue(page, {
    days: { "0": { newsItems: ["t2"] } },
    news: { t2: catalogue.news.t2! },
  });
  await page.reload();
  await openSaved(page);
  await page.getByRole("button", { name: GONE, exact: true }).click();

  await expect(page.getByRole("heading", { name: GONE })).toBeInViewport();
  const remove = page.getByRole("button", { name: "Quitar de guardadas" }).last();
  await expect(remove).toBeInViewport();
  // Registered before the click because Playwright dismisses a dialog nobody listens for, which
  // would call off the removal.
  page.once("dialog", (dialog) => void dialog.accept());
  await remove.click();
  await expect(page.getByRole("button", { name: "Quitar de guardadas" })).toHaveCount(0);

  await page.getByRole("button", { name: "Listo" }).last().click();
  // The empty text shows that the withdrawn story's save is gone too, not just its notice.
  await expect(page.getByText(/^No tienes noticias guardadas/)).toBeInViewport();
});

test("an address of a saved story that does not exist shows the notice and its way back", async ({
  page,
}) => {
  await serveCatalogue(page, catalogue);
  await page.goto("/guardadas/no-existe");

  await expect(page.getByRole("heading", { name: GONE })).toBeInViewport();
  // The list was not opened on this visit, yet closing the notice has to lead to it.
  await page.getByRole("button", { name: "Listo" }).last().click();
  await expect(page.getByLabel("Buscar")).toBeInViewport();
});
