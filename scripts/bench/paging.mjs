// The 300-item week: the app's export with a catalogue of 300 items over the last seven days
// (the demo's pictures among them). Counts the cards and pictures in the page, then pages through
// the week with the next button, checking after each press that another card came into view, and
// counts the frames that missed their time while it moves.
import { readFile } from "node:fs/promises";
import { join } from "node:path";

const WEEK_ITEMS = 300;
const DAYS = 7;
const PAGES_TO_TURN = 12;
/** A frame counts as over 16.7 ms when it comes later than one and a half frames (a missed vsync). */
const LATE_FRAME_MS = 25;

async function weekCatalogue(root) {
  const demo = JSON.parse(await readFile(join(root, "public/demo/catalogue.json"), "utf8"));
  const pictures = [...new Set(Object.values(demo.news).map((item) => item.image))].filter(Boolean);
  const days = {};
  const news = {};
  for (let index = 0; index < WEEK_ITEMS; index += 1) {
    const id = `semana-${index}`;
    const day = String(-(index % DAYS));
    (days[day] ??= { newsItems: [] }).newsItems.push(id);
    news[id] = {
      title: `Noticia de la semana ${index + 1}`,
      description: [`Primer párrafo de la noticia ${index + 1}.`, "Segundo párrafo."],
      image: pictures[index % pictures.length],
      srcUrl: `https://noticias.example.org/${index + 1}`,
    };
  }
  return { days, news };
}

// Runs in the page: the gaps between animation frames, from when it is called.
function startFrameGaps() {
  const gaps = [];
  globalThis.__benchFrameGaps = gaps;
  let last = null;
  const tick = (time) => {
    if (last !== null) gaps.push(time - last);
    last = time;
    if (!globalThis.__benchStopFrames) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// The title of the card the reader sees: the one whose middle lies in the window.
const cardInView = (page) =>
  page.evaluate(() => {
    const cards = document.querySelectorAll('[aria-label^="Noticia de la semana"]');
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      const middle = (box.top + box.bottom) / 2;
      if (box.height > 0 && middle > 0 && middle < innerHeight)
        return card.getAttribute("aria-label");
    }
    return null;
  });

const mountedCounts = (page) =>
  page.evaluate(() => ({
    cards: document.querySelectorAll('[aria-label^="Noticia de la semana"]').length,
    pictures: document.querySelectorAll("img").length,
  }));

/** `viewport` as in the visits; the CPU at its own speed, as a phone's while it scrolls. */
export async function measurePaging(browser, root, url, viewport) {
  const catalogue = JSON.stringify(await weekCatalogue(root));
  const context = await browser.newContext({ viewport, locale: "es-ES" });
  try {
    const page = await context.newPage();
    await page.route("**/demo/catalogue.json", (route) =>
      route.fulfill({ contentType: "application/json", body: catalogue }),
    );
    await page.goto(url);
    await page.getByRole("tab", { name: "Semana" }).click();
    await page
      .locator('[aria-label^="Noticia de la semana"]')
      .first()
      .waitFor({ state: "visible", timeout: 30_000 });
    // The first second: the page list comes back into place after the change of tab.
    await page.waitForTimeout(2500);
    const atStart = await mountedCounts(page);

    await page.evaluate(startFrameGaps);
    const next = page.getByRole("button", { name: "Siguiente" });
    let mostMounted = atStart;
    let inView = await cardInView(page);
    const seenInView = [inView];
    let pagesTurned = 0;
    for (let turn = 0; turn < PAGES_TO_TURN; turn += 1) {
      await next.click();
      await page.waitForTimeout(900);
      const counts = await mountedCounts(page);
      if (counts.cards > mostMounted.cards) mostMounted = counts;
      // A press counts as a page turned only when another card stands in view after it.
      const now = await cardInView(page);
      if (now !== null && now !== inView && !seenInView.includes(now)) pagesTurned += 1;
      seenInView.push(now);
      inView = now;
    }
    const gaps = await page.evaluate(() => {
      globalThis.__benchStopFrames = true;
      return globalThis.__benchFrameGaps;
    });
    return {
      items: WEEK_ITEMS,
      mountedAtStart: atStart,
      mostMountedWhilePaging: mostMounted,
      pagesPressed: PAGES_TO_TURN,
      pagesTurned,
      frames: gaps.length,
      lateFrames: gaps.filter((gap) => gap > LATE_FRAME_MS).length,
      longestFrameMs: Math.round(Math.max(0, ...gaps) * 10) / 10,
    };
  } finally {
    await context.close();
  }
}
