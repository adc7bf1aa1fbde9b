import { expect, test, type Page } from "@playwright/test";

import {
  newsItem,
  openApp,
  serveCatalogue,
  testCatalogue,
  TEST_NOW,
  type TestCatalogue,
} from "./support/catalogue";

const title = (id: string) => testCatalogue.news[id]!.title;

/** The analytics lines the app writes to the console, in order. */
function analyticsLines(page: Page): string[] {
  // Returned at once while still empty; the listener keeps adding to the same array, so a test
  // reads it after its last action.
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.text().startsWith("analytics ")) lines.push(message.text());
  });
  return lines;
}

/**
 * The exact match keeps out other buttons whose name merely contains the title.
 */
const card = (page: Page, id: string) => page.getByRole("button", { name: title(id), exact: true });
const tab = (page: Page, name: "Hoy" | "Semana") => page.getByRole("tab", { name });

/** A week of four stories: a pager left on today's third page would hold none of its first. */
const longWeek: TestCatalogue = {
  days: {
    ...testCatalogue.days,
    "2026-12-22": { newsItems: ["w2", "w3"] },
    "2026-12-21": { newsItems: ["w4"] },
  },
  news: {
    ...testCatalogue.news,
    w2: newsItem("El mercado del barrio reparte lo que sobra"),
    w3: newsItem("Un coro de mayores llena el teatro"),
    w4: newsItem("La playa queda limpia tras la marea"),
  },
};
/**
 * Reads longWeek, because w2, w3 and w4 are added there and title looks only in testCatalogue.
 */
const longWeekTitle = (id: string) => longWeek.news[id]!.title;
const weekCard = (page: Page, id: string) =>
  page.getByRole("button", { name: longWeekTitle(id), exact: true });

/**
 * Starts the app at the test time with the clock running, so the pager reports its offset all
 * through a scroll and the next button moves on from where the page came to rest.
 */
async function openWithRunningClock(page: Page, catalogue: TestCatalogue) {
  // The clock and the catalogue have to be in place before goto, or the app would start on real
  // time and without the test's stories.
  await page.clock.install({ time: TEST_NOW });
  await page.clock.resume();
  await serveCatalogue(page, catalogue);
  await page.goto("/");
}

test("the page is titled with the app's name", async ({ page }) => {
  await openApp(page);
  await expect(card(page, "t1")).toBeInViewport();
  await expect(page).toHaveTitle("Buenas Noticias");
});

test("the next button pages through today and then into the week", async ({ page }) => {
  const lines = analyticsLines(page);
  await openWithRunningClock(page, longWeek);
  await expect(card(page, "t1")).toBeInViewport();
  await expect(card(page, "t2")).not.toBeInViewport();
  await expect(tab(page, "Hoy")).toHaveAttribute("aria-selected", "true");

  const next = page.getByRole("button", { name: "Siguiente" });
  await next.click();
  // A ratio of 1 means the whole card is in view, so the page has finished moving before the next
  // press. A press in mid-scroll would count on from an offset between two pages.
  await expect(card(page, "t2")).toBeInViewport({ ratio: 1 });
  await expect(card(page, "t1")).not.toBeInViewport();
  await next.click();
  await expect(card(page, "t3")).toBeInViewport({ ratio: 1 });
  await next.click();

  await expect(weekCard(page, "w2")).toBeInViewport({ ratio: 1 });
  await expect(tab(page, "Semana")).toHaveAttribute("aria-selected", "true");
  // The newest day under the week in longWeek is 22 December, and w2 is its first story.
  await expect(page.getByText("22 de Diciembre").first()).toBeInViewport();
  // Three presses give two paging events and one tab change: the third comes on today's last card,
  // so it moves to the week and is logged as that instead.
  expect(lines).toEqual([
    "analytics bottom_bar_next",
    "analytics bottom_bar_next",
    'analytics bottom_bar_tab_change {"tab":"week"}',
  ]);
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("a swipe up moves exactly one page", async ({ page }) => {
    await openApp(page);
    await expect(card(page, "t1")).toBeInViewport();
    // Each drag starts on a page at rest: the slide-in done, the pager snapped onto its page.
    const pageHeight = page.viewportSize()!.height;
    const restsOnPage = async (index: number) => {
      await expect(page.getByTestId("feed-frame")).toHaveCSS(
        "transform",
        /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/,
      );
      await expect
        .poll(() => page.getByTestId("feed-pager").evaluate((pager) => pager.scrollTop))
        .toBe(index * pageHeight);
    };
    await restsOnPage(0);

    // A finger drag of 560 points up the middle of the card, as the touch screen reports it: well
    // past half a page, so the page turns whatever speed the finger left with (a drag of less
    // than half a page turns it only when flung, and how fast these events arrive depends on how
    // busy the machine is).
    const touch = await page.context().newCDPSession(page);
    const swipeUp = async () => {
      const x = 195;
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [{ x, y: 700 }],
      });
      for (let step = 1; step <= 14; step++) {
        await touch.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x, y: 700 - step * 40 }],
        });
      }
      await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    await swipeUp();
    await expect(card(page, "t2")).toBeInViewport({ ratio: 0.9 });
    await expect(card(page, "t1")).not.toBeInViewport();
    await restsOnPage(1);
    await swipeUp();
    await expect(card(page, "t3")).toBeInViewport({ ratio: 0.9 });
  });

  test("a sideways drag across a card is not the page's: the app stays, on the same page", async ({
    page,
  }) => {
    // A page of the browser's history before the app, for a back gesture to go to.
    await page.goto("about:blank");
    await openApp(page);
    await expect(card(page, "t1")).toBeInViewport();
    // The browser pans the pager only up and down; a sideways pan has no default action.
    await expect(page.getByTestId("feed-pager")).toHaveCSS("touch-action", "pan-y");
    const touch = await page.context().newCDPSession(page);
    await touch.send("Input.synthesizeScrollGesture", {
      x: 60,
      y: 500,
      xDistance: 300,
      yDistance: 0,
      gestureSourceType: "touch",
      speed: 2000,
    });
    await expect(card(page, "t1")).toBeInViewport();
    expect(new URL(page.url()).pathname).toBe("/");
  });
});

test("a card opens to its whole text and source link, and closes again", async ({ page }) => {
  const lines = analyticsLines(page);
  await openApp(page);
  const first = card(page, "t1");
  await expect(first).toBeInViewport();
  await expect(page.getByRole("link", { name: "Leer más" })).toHaveCount(0);

  await first.click();
  await expect(first).toHaveAttribute("aria-expanded", "true");
  const readMore = page.getByRole("link", { name: "Leer más" });
  await expect(readMore).toBeInViewport();
  // A real link: it can be opened in a new tab, copied, and is announced as a link.
  await expect(readMore).toHaveAttribute("href", testCatalogue.news.t1!.srcUrl);
  await expect(readMore).toHaveAttribute("target", "_blank");
  await expect(readMore).toHaveAttribute("rel", "noopener noreferrer");
  // The open card lies over the tab pills.
  await expect(tab(page, "Hoy")).toBeInViewport();
  const pill = await tab(page, "Hoy").boundingBox();
  const cardOnTop = () =>
    page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[role="tab"]') === null,
      [pill!.x + pill!.width / 2, pill!.y + pill!.height / 2],
    );
  await expect.poll(cardOnTop).toBe(true);

  await first.click();
  await expect(first).toHaveAttribute("aria-expanded", "false");
  await expect(readMore).toHaveCount(0);
  expect(lines).toEqual(["analytics news_open", "analytics news_close"]);
});

test("a saved item is still saved after a reload", async ({ page }) => {
  const lines = analyticsLines(page);
  await openApp(page);
  await expect(card(page, "t1")).toBeInViewport();
  // More than one card can be drawn with this button; the first belongs to today's first card, as
  // the newsId in the analytics line confirms.
  const save = page.getByRole("button", { name: "Guardar" }).first();
  await expect(save).toBeInViewport();

  await save.click();
  const unsave = page.getByRole("button", { name: "Quitar de guardadas" });
  // Saving changes the button's name, and a count of exactly 1 shows that no other card was marked
  // along with it.
  await expect(unsave).toHaveCount(1);
  await expect(unsave).toBeInViewport();
  // Compared before the reload, so whatever the second start may log does not matter.
  expect(lines).toEqual(['analytics news_bookmark {"newsId":"t1"}']);

  // A reload keeps the browser context's storage but drops the page's memory, so the mark can only
  // return if it was stored.
  await page.reload();
  await expect(card(page, "t1")).toBeInViewport();
  await expect(unsave).toHaveCount(1);
  await expect(unsave).toBeInViewport();
});

test("a day without news says so, under the tab pills", async ({ page }) => {
  const empty: TestCatalogue = { days: {}, news: {} };
  const lines = analyticsLines(page);
  await openApp(page, empty);
  await expect(page.getByText("Noticias no disponibles para hoy")).toBeInViewport();
  // An empty list is not a failed one: the retry button belongs to the failure, as the offline
  // test expects.
  await expect(page.getByRole("button", { name: "Reintentar" })).toHaveCount(0);

  // With no cards to page through, the first press goes straight to the week, so no
  // bottom_bar_next is logged.
  await page.getByRole("button", { name: "Siguiente" }).click();
  await expect(tab(page, "Semana")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByText("Noticias no disponibles para hoy")).toBeInViewport();
  await tab(page, "Hoy").click();
  await expect(tab(page, "Hoy")).toHaveAttribute("aria-selected", "true");
  await expect(tab(page, "Hoy")).toBeInViewport();
  // The same change of tab is logged under two names, depending on whether the next button or a
  // pill caused it.
  expect(lines).toEqual([
    'analytics bottom_bar_tab_change {"tab":"week"}',
    'analytics top_bar_tab {"tab":"today"}',
  ]);
});

test.describe("in a browser without a share sheet", () => {
  // Reading the clipboard back in the test needs a permission of its own, besides the one for
  // writing.
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("sharing copies the item's link on this site, with a notice", async ({ page, baseURL }) => {
    // Runs before the app's own scripts, so the app finds no share function from the start and
    // copies the link instead.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
    });
    const lines = analyticsLines(page);
    await openApp(page);
    await expect(card(page, "t1")).toBeInViewport();

    await page.getByRole("button", { name: "Compartir" }).first().click();
    await expect(page.getByRole("status")).toHaveText("Enlace copiado al portapapeles");
    await expect(page.getByRole("status")).toBeInViewport();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/lm/t1`);
    expect(lines).toEqual([
      'analytics news_share {"newsId":"t1"}',
      'analytics news_share_success {"newsId":"t1"}',
    ]);
    // The share button sits on the card, and pressing it must not open the card as well.
    await expect(card(page, "t1")).toHaveAttribute("aria-expanded", "false");
  });
});

test("every tab change lands on the first card of the other list, in view", async ({ page }) => {
  await openWithRunningClock(page, longWeek);
  const next = page.getByRole("button", { name: "Siguiente" });
  // Moves the pager well away from its first page, so the tab changes that follow have a position
  // to reset.
  const toTodaysThirdCard = async () => {
    await expect(card(page, "t1")).toBeInViewport({ ratio: 1 });
    await next.click();
    await expect(card(page, "t2")).toBeInViewport({ ratio: 1 });
    await next.click();
    await expect(card(page, "t3")).toBeInViewport({ ratio: 1 });
  };

  // From today's third card, by the pill.
  await toTodaysThirdCard();
  await tab(page, "Semana").click();
  await expect(tab(page, "Semana")).toHaveAttribute("aria-selected", "true");
  // A pager still standing on its third page would be past w2 here.
  await expect(weekCard(page, "w2")).toBeInViewport({ ratio: 1 });
  // The next button goes on from the week's first card.
  await next.click();
  // Arriving at w3 shows that the position the button counts from was reset too, and not just the
  // scroll.
  await expect(weekCard(page, "w3")).toBeInViewport({ ratio: 1 });

  await tab(page, "Hoy").click();
  await expect(card(page, "t1")).toBeInViewport({ ratio: 1 });

  // Past today's last card, by the next button.
  await toTodaysThirdCard();
  await next.click();
  await expect(tab(page, "Semana")).toHaveAttribute("aria-selected", "true");
  await expect(weekCard(page, "w2")).toBeInViewport({ ratio: 1 });
  await next.click();
  await expect(weekCard(page, "w3")).toBeInViewport({ ratio: 1 });

  // And back to today's first card.
  await tab(page, "Hoy").click();
  await expect(card(page, "t1")).toBeInViewport({ ratio: 1 });
  // Checks the same on the way back: counting on from the earlier third card would not lead to t2.
  await next.click();
  await expect(card(page, "t2")).toBeInViewport({ ratio: 1 });
});

test("offline, a list that cannot be read says so under the pills, and shows once back online", async ({
  page,
  context,
}) => {
  await openWithRunningClock(page, longWeek);
  await expect(card(page, "t1")).toBeInViewport({ ratio: 1 });

  // Cut off after today's list has shown and before the week is opened, so the week's list is the
  // one that has to be read without a connection.
  await context.setOffline(true);
  await tab(page, "Semana").click();
  const failed = page.getByText("No hemos podido cargar las noticias de la semana");
  await expect(failed).toBeInViewport();
  await expect(page.getByRole("button", { name: "Reintentar" })).toBeInViewport();
  // A failed read must not be passed off as a day without news.
  await expect(page.getByText("Noticias no disponibles para hoy")).toHaveCount(0);

  await tab(page, "Hoy").click();
  // Today's list was read before the connection went, and has to stay readable without it.
  await expect(card(page, "t1")).toBeInViewport({ ratio: 1 });
  await tab(page, "Semana").click();
  await expect(failed).toBeInViewport();

  await context.setOffline(false);
  // Nothing presses the retry button here: the list has to load by itself once the connection is
  // back.
  await expect(weekCard(page, "w2")).toBeInViewport({ ratio: 1 });
  await expect(failed).toHaveCount(0);
});
