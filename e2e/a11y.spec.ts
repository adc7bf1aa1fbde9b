/*
 * Runs the app in a browser on a served test catalogue and checks three things: axe's findings on
 * its screens and palettes, use by keyboard alone, and what is drawn with and without reduced
 * motion. The local `openApp` lets the page's clock run so that sheets can slide in, while the
 * motion tests use the imported `openAppAtFixedTime`. Tests wait for an element that marks the
 * arrival of a screen before they ask axe about it. Whatever the app must find at its start, such
 * as the clock, the catalogue or a stored theme, is set up before `page.goto`.
 */
import { AxeBuilder } from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";

import {
  openApp as openAppAtFixedTime,
  serveCatalogue,
  TEST_NOW,
  testCatalogue,
} from "./support/catalogue";
import { recordSpeech } from "./support/speech";

/**
 * The titles are also the accessible names of the cards, which is how the tests find them, so the
 * two must differ.
 */
const FIRST = testCatalogue.news.t1!.title;
const SECOND = testCatalogue.news.t2!.title;

/**
 * Starts the app at the test time with the clock running: the sheets slide by the clock, and a
 * clock held still would keep them below the screen.
 */
async function openApp(page: Page) {
  // The clock and the catalogue must be in place before `goto`: the app's scripts would otherwise
  // start on the real time, and its first requests would miss the test data.
  await page.clock.install({ time: TEST_NOW });
  await page.clock.resume();
  await serveCatalogue(page, testCatalogue);
  await page.goto("/");
  await expect(firstCard(page)).toBeInViewport();
}

/**
 * `exact` keeps out other buttons whose longer names merely contain the title.
 */
const firstCard = (page: Page) => page.getByRole("button", { name: FIRST, exact: true });

// Rules of lesser impact that every screen passes, and is held to: one main landmark, all content
// inside landmarks, a heading of level one.
const HELD_RULES = ["landmark-one-main", "region", "page-has-heading-one"];

/**
 * The findings a reader would be stopped by: axe's "serious" and "critical" ones, and those of
 * the rules above.
 */
async function seriousFindings(page: Page) {
  // A finding stays if either its impact or its rule id qualifies. A "moderate" finding of
  // `region` is kept because the rule is held, while a "moderate" one of a rule not listed is
  // dropped.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(
      ({ id, impact }) => impact === "serious" || impact === "critical" || HELD_RULES.includes(id),
    )
    .map(({ id, impact, nodes }) => ({
      id,
      impact,
      targets: nodes.map(({ target, failureSummary }) => `${target.join(" ")}: ${failureSummary}`),
    }));
}

/**
 * Asks axe again until the screen has settled: a sheet or a screen pushed into it fades and
 * slides in for a moment, and its colours are only right once it stands.
 */
async function expectNoSeriousFindings(page: Page) {
  // Comparing the list itself with `[]`, not its length, makes a failure print the rules and the
  // elements concerned.
  await expect.poll(() => seriousFindings(page), { timeout: 8000 }).toEqual([]);
}

/**
 * Expects a feed with nothing saved, standing at the first card. Saving renames a card's button
 * from "Guardar" to "Quitar de guardadas", so the counts of 1 and then 2 confirm that each click
 * took effect, and `.first()` no longer finds the button of a card already saved.
 */
async function saveFirstTwo(page: Page) {
  await page.getByRole("button", { name: "Guardar", exact: true }).first().click();
  await expect(page.getByRole("button", { name: "Quitar de guardadas" })).toHaveCount(1);
  await page.getByRole("button", { name: "Siguiente" }).click();
  await expect(page.getByRole("button", { name: SECOND, exact: true })).toBeInViewport();
  await page.getByRole("button", { name: "Guardar", exact: true }).first().click();
  await expect(page.getByRole("button", { name: "Quitar de guardadas" })).toHaveCount(2);
}

async function openSettings(page: Page) {
  await page.getByRole("button", { name: "Personalización" }).click();
  // Being in the viewport is the test, not mere presence, because a sheet can exist while it is
  // still below the screen.
  await expect(page.getByRole("button", { name: "Tema" })).toBeInViewport();
}

test.describe("axe finds nothing serious", () => {
  test("on the feed, with the card closed and open", async ({ page }) => {
    await recordSpeech(page);
    await openApp(page);
    await expectNoSeriousFindings(page);

    await firstCard(page).click();
    await expect(page.getByRole("link", { name: "Leer más" })).toBeInViewport();
    await expect(page.getByRole("button", { name: "Escuchar" })).toBeInViewport();
    await expectNoSeriousFindings(page);
  });

  test("on the saved list, empty and with items, and on a saved item", async ({ page }) => {
    await openApp(page);
    await page.getByRole("button", { name: "Guardadas", exact: true }).click();
    await expect(page.getByText(/No tienes noticias guardadas/)).toBeInViewport();
    await expectNoSeriousFindings(page);
    await page.getByRole("button", { name: "Listo" }).click();
    // The search field belongs to the sheet, so its absence shows that the sheet has gone and the
    // feed's buttons can be used again.
    await expect(page.getByLabel("Buscar")).toHaveCount(0);

    await saveFirstTwo(page);
    // `exact` matters here: two buttons named "Quitar de guardadas" now exist, and a loose match
    // ignores case and would find them as well.
    await page.getByRole("button", { name: "Guardadas", exact: true }).click();
    // The feed's card can carry the same name as the saved entry. Playwright rejects a locator
    // that matches two elements in such a check, so `.last()` picks the later one in the document.
    await expect(page.getByRole("button", { name: SECOND, exact: true }).last()).toBeInViewport();
    await expectNoSeriousFindings(page);

    await page.getByRole("button", { name: SECOND, exact: true }).last().click();
    await expect(page.getByText(/^Guardado el /)).toBeInViewport();
    await expectNoSeriousFindings(page);
  });

  test("on the settings menu and the theme picker", async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await expectNoSeriousFindings(page);

    await page.getByRole("button", { name: "Tema" }).click();
    await expect(page.getByRole("radio", { name: "Claro" })).toBeInViewport();
    await expectNoSeriousFindings(page);
  });
});

test.describe("axe finds nothing serious on a shared story", () => {
  // Prepares the page as `openApp` does but goes straight to a story's path. It waits for no card,
  // since what should appear differs between the tests, and each waits for its own text.
  async function openShared(page: Page, path: string) {
    await page.clock.install({ time: TEST_NOW });
    await page.clock.resume();
    await serveCatalogue(page, testCatalogue);
    await page.goto(path);
  }

  test("that exists, and Escape closes it to the feed", async ({ page }) => {
    await openShared(page, "/lm/t2");
    await expect(page.getByRole("heading", { name: SECOND })).toBeInViewport();
    await expectNoSeriousFindings(page);

    await page.keyboard.press("Escape");
    // The story has to be gone as well as the feed visible; the card check alone would not show
    // that it closed.
    await expect(page.getByRole("heading", { name: SECOND })).toHaveCount(0);
    await expect(firstCard(page)).toBeInViewport();
  });

  test("that is gone", async ({ page }) => {
    await openShared(page, "/lm/desconocida");
    await expect(page.getByText("Esta noticia ya no está disponible")).toBeInViewport();
    await expectNoSeriousFindings(page);
  });
});

// MMKV keeps its values in localStorage on the web, under its instance id.
const THEME_RECORD_KEY = "mmkv.default\\theme";

for (const colorTheme of ["orange", "purple", "dark", "gray", "blue"]) {
  test(`axe finds no contrast or other serious fault in the ${colorTheme} palette`, async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the app finds the record on its first
    // read. The function runs inside the page and cannot see this module's constants, hence the
    // argument array. For "dark" the stored text is
    // {"state":{"colorTheme":"dark","fontFamily":"OpenSans"},"version":0}.
    await page.addInitScript(
      ([key, palette]) =>
        localStorage.setItem(
          key!,
          JSON.stringify({ state: { colorTheme: palette, fontFamily: "OpenSans" }, version: 0 }),
        ),
      [THEME_RECORD_KEY, colorTheme],
    );
    await openApp(page);
    await expectNoSeriousFindings(page);
    await page.getByRole("button", { name: "Guardadas", exact: true }).click();
    await expect(page.getByText(/No tienes noticias guardadas/)).toBeInViewport();
    await expectNoSeriousFindings(page);
  });
}

/** Presses Tab until the control named `name` has the focus, as a keyboard-only reader would. */
async function tabTo(page: Page, name: string) {
  // The limit of 40 presses ends the search when the focus circles without meeting the control.
  // Tab is pressed before the first look, so a control that already has the focus is not accepted
  // at once.
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press("Tab");
    // Only `aria-label` is read: a control named by its visible text alone would never be found.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    if (focused === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

/**
 * Gives the computed outline style of the focused element. "none" means that no outline is drawn,
 * and is also the answer when there is no active element.
 */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return focused ? getComputedStyle(focused).outlineStyle : "none";
  });

test.describe("with the keyboard alone", () => {
  test("saves an item, finds it in the saved sheet, and Escape closes the sheet", async ({
    page,
  }) => {
    await openApp(page);
    await tabTo(page, "Guardar");
    expect(await focusRing(page)).not.toBe("none");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("button", { name: "Quitar de guardadas" })).toHaveCount(1);

    await tabTo(page, "Guardadas");
    expect(await focusRing(page)).not.toBe("none");
    await page.keyboard.press("Enter");
    const saved = page.getByRole("button", { name: FIRST, exact: true });
    await expect(saved).toBeInViewport();
    // The sheet takes the focus at its title, and the feed beneath is out of reach.
    await expect(page.getByRole("heading", { name: "Guardadas" })).toBeFocused();
    // The feed's card has the same name, so a count of 1 shows that it is hidden from the
    // accessibility tree while the sheet is open.
    await expect(saved).toHaveCount(1);

    await page.keyboard.press("Escape");
    await expect(page.getByLabel("Buscar")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Guardadas", exact: true })).toBeFocused();
  });

  test("Enter opens a card and Escape closes it", async ({ page }) => {
    await openApp(page);
    await tabTo(page, FIRST);
    await page.keyboard.press("Enter");
    // The state is read from the attribute that assistive technology is given, and the link inside
    // the card confirms it.
    await expect(firstCard(page)).toHaveAttribute("aria-expanded", "true");
    await expect(page.getByRole("link", { name: "Leer más" })).toBeInViewport();

    await page.keyboard.press("Escape");
    await expect(firstCard(page)).toHaveAttribute("aria-expanded", "false");
    await expect(page.getByRole("link", { name: "Leer más" })).toHaveCount(0);
  });

  test("the settings sheet takes the focus, and gives it back to its button on Escape", async ({
    page,
  }) => {
    await openApp(page);
    await tabTo(page, "Personalización");
    // Space is used here and Enter on the next control, so both keys are shown to activate a
    // button.
    await page.keyboard.press(" ");
    await expect(page.getByRole("heading", { name: "Personalización" })).toBeFocused();
    await tabTo(page, "Tema");
    await page.keyboard.press("Enter");
    await expect(page.getByRole("heading", { name: "Temas" })).toBeFocused();
    await tabTo(page, "Oscuro");
    await page.keyboard.press(" ");
    await expect(page.getByRole("radio", { name: "Oscuro" })).toBeChecked();

    // Escape goes back one level at a time: first from the theme picker to the menu, then out of
    // the sheet, where the focus must return to the button that opened it.
    await page.keyboard.press("Escape");
    await expect(page.getByRole("button", { name: "Tema" })).toBeInViewport();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("button", { name: "Tema" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Personalización" })).toBeFocused();
  });
});

/**
 * Measures are CSS pixels relative to the viewport; `frameTop` is the top edge of the feed's
 * frame, the other two belong to the card.
 */
interface CardFrame {
  frameTop: number;
  x: number;
  width: number;
}

/** Where the first card stood in the first frame it was drawn in. */
async function firstCardFrame(page: Page, open: (page: Page) => Promise<void>): Promise<CardFrame> {
  // The probe must be registered before `open` loads the page. It looks again on each animation
  // frame until both elements exist, records them once and stops; measuring from the test instead
  // would come later, when an animation may already have moved them.
  await page.addInitScript((title) => {
    const look = () => {
      const card = document.querySelector(`[aria-label="${title}"]`);
      const frame = document.querySelector('[data-testid="feed-frame"]');
      if (!card || !frame) {
        requestAnimationFrame(look);
        return;
      }
      const box = card.getBoundingClientRect();
      // Kept on `window` because the probe has no caller to return to; `waitForFunction` below
      // polls for this property.
      Object.assign(window, {
        firstCardFrame: { frameTop: frame.getBoundingClientRect().top, x: box.x, width: box.width },
      });
    };
    requestAnimationFrame(look);
  }, FIRST);
  await open(page);
  const frame = await page.waitForFunction(
    () => "firstCardFrame" in window && window.firstCardFrame,
  );
  return (await frame.jsonValue()) as CardFrame;
}

test.describe("when the system asks for reduced motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("the first card stands in place, closed, from its first frame", async ({ page }) => {
    // The expected width works out at 390 - 72 = 318, which leaves the same 36 on both sides.
    const frame = await firstCardFrame(page, openAppAtFixedTime);
    // The pager has not slid, and the card is already at its closed size: 20 in from each side
    // of the 390 wide page, less its padding of 16.
    expect(frame).toEqual({ frameTop: 0, x: 36, width: 390 - 2 * 36 });
  });

  test("a sheet stands open at once, even with the page's clock held still", async ({ page }) => {
    // A held clock stops the sheets' springs where they start, below the screen.
    await openAppAtFixedTime(page);
    await expect(firstCard(page)).toBeInViewport();
    await page.getByRole("button", { name: "Guardadas", exact: true }).click();
    await expect(page.getByLabel("Buscar")).toBeInViewport();
  });
});

test("without reduced motion the pager slides in from below", async ({ page }) => {
  const frame = await firstCardFrame(page, openAppAtFixedTime);
  // The counterpart of the reduced motion test, where these values are 0 and 36: here the frame
  // starts below its final place, and the card's left edge lies further out than when closed.
  expect(frame.frameTop).toBeGreaterThan(0);
  expect(frame.x).toBeLessThan(36);
});
