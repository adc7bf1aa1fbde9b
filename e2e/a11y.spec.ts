import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";

import { serveCatalogue, TEST_NOW, testCatalogue } from "./support/catalogue";

const FIRST = testCatalogue.news.t1!.title;
const SECOND = testCatalogue.news.t2!.title;

/**
 * Starts the app at the test time with the clock running: the sheets slide by the clock, and a
 * clock held still would keep them below the screen.
 */
async function openApp(page: Page) {
  await page.clock.install({ time: TEST_NOW });
  await page.clock.resume();
  await serveCatalogue(page, testCatalogue);
  await page.goto("/");
  await expect(firstCard(page)).toBeInViewport();
}

const firstCard = (page: Page) => page.getByRole("button", { name: FIRST, exact: true });

/** The findings a reader would be stopped by: axe's "serious" and "critical" ones. */
async function seriousFindings(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(({ impact }) => impact === "serious" || impact === "critical")
    .map(({ id, impact, nodes }) => ({
      id,
      impact,
      targets: nodes.map(({ target, failureSummary }) => `${target.join(" ")}: ${failureSummary}`),
    }));
}

async function saveFirstTwo(page: Page) {
  await page.getByRole("button", { name: "Guardar", exact: true }).first().click();
  await expect(page.getByRole("button", { name: "Quitar de guardadas" })).toHaveCount(1);
  await page.getByRole("button", { name: "Siguiente" }).click();
  await expect(page.getByRole("button", { name: SECOND, exact: true })).toBeInViewport();
  await page.getByRole("button", { name: "Guardar", exact: true }).nth(1).click();
  await expect(page.getByRole("button", { name: "Quitar de guardadas" })).toHaveCount(2);
}

async function openSettings(page: Page) {
  await page.getByRole("button", { name: "Personalización" }).click();
  await expect(page.getByRole("button", { name: "Tema" })).toBeInViewport();
}

test.describe("axe finds nothing serious", () => {
  test("on the feed, with the card closed and open", async ({ page }) => {
    await openApp(page);
    expect(await seriousFindings(page)).toEqual([]);

    await firstCard(page).click();
    await expect(page.getByRole("link", { name: "Leer más" })).toBeInViewport();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test("on the saved list, empty and with items, and on a saved item", async ({ page }) => {
    await openApp(page);
    await page.getByRole("button", { name: "Guardadas", exact: true }).click();
    await expect(page.getByText(/No tienes noticias guardadas/)).toBeInViewport();
    expect(await seriousFindings(page)).toEqual([]);
    await page.getByRole("button", { name: "Listo" }).click();
    await expect(page.getByLabel("Buscar")).toHaveCount(0);

    await saveFirstTwo(page);
    await page.getByRole("button", { name: "Guardadas", exact: true }).click();
    await expect(page.getByRole("button", { name: SECOND, exact: true }).last()).toBeInViewport();
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole("button", { name: SECOND, exact: true }).last().click();
    await expect(page.getByText(/^Guardado el /)).toBeInViewport();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test("on the settings menu, the theme picker and the icon picker", async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole("button", { name: "Tema" }).click();
    await expect(page.getByRole("radio", { name: "Claro" })).toBeInViewport();
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole("button", { name: "Atrás" }).click();
    await page.getByRole("button", { name: "Ícono App" }).click();
    await expect(page.getByRole("button", { name: "Ícono 1", exact: true })).toBeInViewport();
    expect(await seriousFindings(page)).toEqual([]);
  });
});
