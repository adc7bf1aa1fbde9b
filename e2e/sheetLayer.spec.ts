import { expect, test, type Page, type Route } from "@playwright/test";

import { serveCatalogue, TEST_NOW, testCatalogue } from "./support/catalogue";

const SHEETS_CHUNK = /\/_expo\/static\/js\/web\/SheetNavigator-[0-9a-f]+\.js$/;
const feedCard = (page: Page) =>
  page.getByRole("button", { name: testCatalogue.news.t1!.title, exact: true });

async function openFeed(page: Page) {
  await page.clock.install({ time: TEST_NOW });
  await page.clock.resume();
  await serveCatalogue(page, testCatalogue);
}

test("the feed shows and answers before the sheets' code has loaded", async ({ page }) => {
  await openFeed(page);
  // The sheets' chunk is held back until the reader asks for a sheet.
  const held: Route[] = [];
  await page.route(SHEETS_CHUNK, (route) => {
    held.push(route);
  });
  await page.goto("/");
  await expect(feedCard(page)).toBeInViewport();
  await feedCard(page).click();
  await expect(feedCard(page)).toHaveAttribute("aria-expanded", "true");
  await feedCard(page).click();
  await expect(feedCard(page)).toHaveAttribute("aria-expanded", "false");

  await page.getByRole("button", { name: "Guardadas", exact: true }).click();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await page.unroute(SHEETS_CHUNK);
  await Promise.all(held.map((route) => route.fallback()));

  // The sheet asked for while its code loaded opens once it is in, with an address of its own.
  await expect(page.getByLabel("Buscar")).toBeInViewport();
  await expect(page.getByRole("heading", { name: "Guardadas" })).toBeFocused();
  await expect(page).toHaveURL(/\/guardadas$/);
  await page.goBack();
  await expect(page.getByLabel("Buscar")).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole("button", { name: "Guardadas", exact: true })).toBeFocused();
});

test("with no sheet open, touches reach the feed through the sheets' layer", async ({ page }) => {
  await openFeed(page);
  await page.goto("/");
  await expect(feedCard(page)).toBeInViewport();
  // Open and close a sheet, so the navigator is surely in and has drawn its root route.
  await page.getByRole("button", { name: "Personalización" }).click();
  await expect(page.getByRole("button", { name: "Tema" })).toBeInViewport();
  await page.getByRole("button", { name: "Listo" }).click();
  await expect(page.getByRole("button", { name: "Tema" })).toHaveCount(0);

  // A real click at the card's place: it must land on the card, not on the layer above it.
  const box = (await feedCard(page).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(feedCard(page)).toHaveAttribute("aria-expanded", "true");
});

test("offline at the first sheet, its place says so, the feed stays usable, and the sheet opens once online", async ({
  page,
  context,
}) => {
  await openFeed(page);
  await page.goto("/");
  await expect(feedCard(page)).toBeInViewport();
  await context.setOffline(true);

  await page.getByRole("button", { name: "Guardadas", exact: true }).click();
  const notice = page.getByText("Sin conexión. Vuelve a intentarlo cuando tengas conexión.");
  await expect(notice).toBeInViewport();
  await expect(page.getByRole("button", { name: "Reintentar" })).toBeInViewport();
  await expect(page.getByText("Algo salió mal")).toHaveCount(0);
  // The feed behind the notice still answers.
  await feedCard(page).click();
  await expect(feedCard(page)).toHaveAttribute("aria-expanded", "true");
  await feedCard(page).click();
  await expect(feedCard(page)).toHaveAttribute("aria-expanded", "false");

  // Back online, the sheet's code is fetched again without a press, and the sheet opens.
  await context.setOffline(false);
  await expect(page.getByLabel("Buscar")).toBeInViewport();
  await expect(notice).toHaveCount(0);
  await expect(page).toHaveURL(/\/guardadas$/);
});

test("a failed fetch of the sheets' code is tried again with Reintentar", async ({ page }) => {
  await openFeed(page);
  let refused = 0;
  await page.route(SHEETS_CHUNK, (route) => {
    if (refused > 0) return route.fallback();
    refused++;
    return route.abort("internetdisconnected");
  });
  await page.goto("/");
  await expect(feedCard(page)).toBeInViewport();

  await page.getByRole("button", { name: "Personalización" }).click();
  await page.getByRole("button", { name: "Reintentar" }).click();
  await expect(page.getByRole("button", { name: "Tema" })).toBeInViewport();
  expect(refused).toBe(1);
});

test("a sheet whose code stalls shows a spinner at once, then the offline notice, and opens when the code comes", async ({
  page,
}) => {
  await openFeed(page);
  const held: Route[] = [];
  await page.route(SHEETS_CHUNK, (route) => {
    held.push(route);
  });
  await page.goto("/");
  await expect(feedCard(page)).toBeInViewport();

  await page.getByRole("button", { name: "Guardadas", exact: true }).click();
  await expect(page.getByLabel("Cargando")).toBeInViewport();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // The wait is bounded: once it is over, the reader is told and may ask again.
  await page.clock.fastForward(10_000);
  await expect(
    page.getByText("Sin conexión. Vuelve a intentarlo cuando tengas conexión."),
  ).toBeInViewport();
  await page.getByRole("button", { name: "Reintentar" }).click();
  await expect(page.getByLabel("Cargando")).toBeInViewport();

  await page.unroute(SHEETS_CHUNK);
  await Promise.all(held.map((route) => route.fallback()));
  await expect(page.getByLabel("Buscar")).toBeInViewport();
  await expect(page.getByLabel("Cargando")).toHaveCount(0);
});

test.describe("a tab opened on an older version, whose sheets' code the server no longer has", () => {
  const gone = (route: Route) => route.fulfill({ status: 404, body: "Not found" });
  const isScript = (route: Route) => route.request().method() === "GET";
  /** How many times the page's document has been fetched: loads and reloads. */
  const countPageLoads = (page: Page) => {
    const pages = { count: 0 };
    page.on("request", (request) => {
      if (request.resourceType() === "document" && request.frame() === page.mainFrame()) {
        pages.count++;
      }
    });
    return pages;
  };

  // The server's answers for a file it does not have: its plain 404, or the app's page, as a host
  // that rewrites every address to the page sends.
  const answers = {
    "a 404": gone,
    "the app's page": (route: Route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><p>lm</p>" }),
  };
  for (const [answer, answerWithout] of Object.entries(answers)) {
    test(`answered with ${answer}, offers Actualizar, not the offline notice, and the reload opens the sheet`, async ({
      page,
    }) => {
      await openFeed(page);
      await page.route(SHEETS_CHUNK, answerWithout);
      await page.goto("/");
      await expect(feedCard(page)).toBeInViewport();

      await page.getByRole("button", { name: "Personalización" }).click();
      await expect(page.getByText(/Hay una versión nueva/)).toBeInViewport();
      await expect(page.getByText(/Sin conexión/)).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Reintentar" })).toHaveCount(0);
      // The server now holds this version's code, as after the reload it would.
      await page.unroute(SHEETS_CHUNK);
      const reloaded = page.waitForEvent("load");
      await page.getByRole("button", { name: "Actualizar" }).click();
      await reloaded;
      await page.getByRole("button", { name: "Personalización" }).click();
      await expect(page.getByRole("button", { name: "Tema" })).toBeInViewport();
    });
  }

  test("opened on a sheet's address, reloads by itself into that sheet", async ({ page }) => {
    await openFeed(page);
    // The first page's code is an older export's; the reloaded page is the server's own.
    const pages = countPageLoads(page);
    let refused = 0;
    await page.route(SHEETS_CHUNK, (route) => {
      if (pages.count > 1) return route.fallback();
      if (isScript(route)) refused++;
      return gone(route);
    });
    await page.goto("/ajustes");
    await expect(page.getByRole("button", { name: "Tema" })).toBeInViewport();
    expect([pages.count, refused]).toEqual([2, 1]);
    await expect(page.getByText(/Hay una versión nueva/)).toHaveCount(0);
  });

  test("reloads by itself once at most, then offers Actualizar", async ({ page }) => {
    await openFeed(page);
    const pages = countPageLoads(page);
    await page.route(SHEETS_CHUNK, gone);
    await page.goto("/ajustes");
    await expect(page.getByText(/Hay una versión nueva/)).toBeInViewport();
    await expect(page.getByRole("button", { name: "Actualizar" })).toBeInViewport();
    expect(pages.count).toBe(2);
  });
});
