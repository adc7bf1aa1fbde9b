/*
 * Opens the app at chosen addresses in a real browser and checks what the reader sees and which
 * address the page ends on. Most tests go through openAt, which prepares the clock and the stubbed
 * catalogue before it navigates; the failed-read tests repeat those steps by hand because they
 * must start with a null catalogue. Expected titles and paragraphs are read from the same
 * testCatalogue that is served, so the two cannot drift apart.
 */
import { expect, test, type Page } from "@playwright/test";

import { serveCatalogue, TEST_NOW, testCatalogue } from "./support/catalogue";

/**
 * Second in today's list: the feed alone opens on t1, so t2 in view shows that the address was
 * followed.
 */
const t2 = testCatalogue.news.t2!;

/** The clock runs from the test time: the sheets slide by it, and a clock held still stops them. */
async function openAt(page: Page, path: string) {
  // Clock and route come before goto. Today's items are keyed 2026-12-23, so a page started on the
  // machine's own date would look for a day the catalogue lacks.
  await page.clock.install({ time: TEST_NOW });
  await page.clock.resume();
  await serveCatalogue(page, testCatalogue);
  await page.goto(path);
}

const readMore = (page: Page) => page.getByRole("link", { name: "Leer más" });
/**
 * An id missing from the catalogue throws here, on reading its title.
 */
const feedCard = (page: Page, id: string) =>
  page.getByRole("button", { name: testCatalogue.news[id]!.title, exact: true });

/** The shared story of t2 in full: its text to the end, its source link, its actions. */
async function expectStoryOfT2(page: Page) {
  await expect(page.getByRole("button", { name: "Listo" })).toBeInViewport();
  // The feed stays under the story and can hold the same text; last() takes the match latest in
  // the document, where two matches would fail the strict check.
  await expect(page.getByText(t2.title, { exact: true }).last()).toBeInViewport();
  const lastParagraph = page.getByText(t2.description[1]!, { exact: false }).last();
  // toBeInViewport waits but does not scroll, so text below the fold has to be brought up first.
  await lastParagraph.scrollIntoViewIfNeeded();
  await expect(lastParagraph).toBeInViewport();
  await readMore(page).scrollIntoViewIfNeeded();
  await expect(readMore(page)).toBeInViewport();
  // The button has this name only while the story is unsaved, so the helper expects a t2 nobody
  // has saved.
  await expect(page.getByRole("button", { name: "Guardar", exact: true }).last()).toBeInViewport();
  await expect(page.getByRole("button", { name: "Compartir" }).last()).toBeInViewport();
}

test("a shared link opens its story over the feed, survives a reload and closes to the feed", async ({
  page,
}) => {
  await openAt(page, "/lm/t2");
  await expectStoryOfT2(page);

  // The stubbed route belongs to the page and outlasts the reload.
  await page.reload();
  await expectStoryOfT2(page);

  await page.getByRole("button", { name: "Listo" }).click();
  await expect(readMore(page)).toHaveCount(0);
  await expect(feedCard(page, "t1")).toBeInViewport();
  await expect(page).toHaveURL(/\/$/);
});

test.describe("an address naming no story", () => {
  // Different failures must end in the same notice: the first is a well-formed id the catalogue
  // lacks, while the last ends in "%A", half an escape, on which decodeURIComponent throws.
  for (const path of [
    "/lm/desconocida",
    "/lm/nota.v2",
    "/lm/__id__",
    `/lm/${"x".repeat(1600)}`,
    "/lm/%E0%A4%A",
  ]) {
    // The cut keeps the long address readable in the title: "/lm/" and 16 of its 1600 letters.
    test(`${path.slice(0, 20)} says so, and its button shows today's news`, async ({ page }) => {
      await openAt(page, path);
      const notice = page.getByText("Esta noticia ya no está disponible");
      await expect(notice).toBeInViewport();
      const button = page.getByRole("button", { name: "Ver las noticias de hoy" });
      await expect(button).toBeInViewport();
      // The address stays as the reader typed it.
      expect(new URL(page.url()).pathname).toBe(path);

      await button.click();
      await expect(notice).toHaveCount(0);
      await expect(feedCard(page, "t1")).toBeInViewport();
    });
  }
});

test.describe("an address with repeated slashes", () => {
  test("opens the story it names, under its own address, and a reload keeps it", async ({
    page,
    baseURL,
  }) => {
    // Written out whole: a path alone that starts with "//" names another host.
    await openAt(page, `${baseURL}//lm/t2`);
    await expectStoryOfT2(page);
    // The path must follow the port directly, so a leftover "//lm/t2" fails; a pattern without the
    // port would accept it.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/lm\/t2$/);

    await page.reload();
    await expectStoryOfT2(page);
  });

  test("opens the sheet it names", async ({ page, baseURL }) => {
    await openAt(page, `${baseURL}///guardadas//`);
    await expect(page.getByLabel("Buscar")).toBeInViewport();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/guardadas$/);
  });
});

test.describe("an address the app cannot route", () => {
  // In turn: no segment at all, segments that name no screen, and an escape whose digits are not
  // hexadecimal.
  for (const path of ["//", "//otra//cosa", "/ajustes/%ZZ"]) {
    test(`${path} shows the feed`, async ({ page, baseURL }) => {
      await openAt(page, `${baseURL}${path}`);
      // The sheets' navigator has read the address once it writes the feed's own.
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
      await expect(feedCard(page, "t1")).toBeInViewport();
      // Checked after the card is seen, since a count of 0 would pass at once on a page still
      // empty.
      await expect(page.getByText("Algo salió mal")).toHaveCount(0);
    });
  }
});

test("the saved-news sheet has its own address, and the back button closes it", async ({
  page,
}) => {
  // Starting on the feed gives goBack an entry to return to.
  await openAt(page, "/");
  await expect(feedCard(page, "t1")).toBeInViewport();

  await page.getByRole("button", { name: "Guardadas", exact: true }).click();
  await expect(page.getByLabel("Buscar")).toBeInViewport();
  await expect(page).toHaveURL(/\/guardadas$/);

  await page.goBack();
  await expect(page.getByLabel("Buscar")).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(feedCard(page, "t1")).toBeInViewport();
});

test("the settings sheet has its own address, and the back button closes it", async ({ page }) => {
  await openAt(page, "/");
  await expect(feedCard(page, "t1")).toBeInViewport();

  await page.getByRole("button", { name: "Personalización" }).click();
  await expect(page.getByRole("button", { name: "Tema" })).toBeInViewport();
  await expect(page).toHaveURL(/\/ajustes$/);

  await page.goBack();
  await expect(page.getByRole("button", { name: "Tema" })).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test("the theme picker's address opens it over the settings menu, which Atrás shows", async ({
  page,
}) => {
  await openAt(page, "/ajustes/temas");
  await expect(page.getByRole("radio", { name: "Claro" })).toBeInViewport();

  // The page was opened straight on the picker, so browser history holds no visit to the menu that
  // Atrás must show.
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page.getByRole("button", { name: "Tema" })).toBeInViewport();
  await expect(page).toHaveURL(/\/ajustes$/);
});

test.describe("in a browser without a share sheet", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("the link a share copies opens the same story in a new tab", async ({ page, context }) => {
    // Init scripts run before the page's own, so the app finds no share function from its start.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
    });
    await openAt(page, "/lm/t2");
    await expectStoryOfT2(page);
    await page.getByRole("button", { name: "Compartir" }).last().click();
    // The notice is awaited before the clipboard is read, because the click can return before the
    // copy is done.
    await expect(page.getByRole("status")).toHaveText("Enlace copiado al portapapeles");
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(link).pathname).toBe("/lm/t2");

    const tab = await context.newPage();
    await tab.clock.install({ time: TEST_NOW });
    await tab.clock.resume();
    // page.route covers one page, so the new tab needs its own stub.
    await serveCatalogue(tab, testCatalogue);
    await tab.goto(link);
    await expectStoryOfT2(tab);
  });
});

test.describe("a shared story whose read fails", () => {
  const ways = {
    "with Reintentar": (page: Page) => page.getByRole("button", { name: "Reintentar" }).click(),
    "by itself, on reconnecting": async (page: Page) => {
      // Going offline first makes the next line a real change, which the browser reports as an
      // online event.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
    },
  };
  for (const [way, tryAgain] of Object.entries(ways)) {
    test(`says it could not load, not that it is gone, and loads ${way}`, async ({ page }) => {
      await page.clock.install({ time: TEST_NOW });
      await page.clock.resume();
      // Null aborts the request, so the read fails instead of answering that the story is absent.
      await serveCatalogue(page, null);
      await page.goto("/lm/t2");
      const failed = page.getByText("No hemos podido cargar esta noticia");
      await expect(failed).toBeInViewport({ timeout: 20_000 });
      await expect(page.getByRole("button", { name: "Reintentar" })).toBeInViewport();
      await expect(page.getByText("Esta noticia ya no está disponible")).toHaveCount(0);

      // Replaces the aborting route, and must do so before the new try, which would otherwise fail
      // again.
      await serveCatalogue(page, testCatalogue);
      await tryAgain(page);
      await expectStoryOfT2(page);
      await expect(failed).toHaveCount(0);
    });
  }
});
