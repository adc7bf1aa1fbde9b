import { expect, type Page } from "@playwright/test";

/** Saves the feed's card showing `title`: the first card not saved yet, in view. */
export async function saveOnFeed(page: Page, title: string) {
  await expect(page.getByText(title, { exact: true })).toBeInViewport();
  const save = page.getByRole("button", { name: "Guardar", exact: true }).first();
  await expect(save).toBeInViewport();
  await save.click();
}

/** Opens the saved-news sheet from the feed's bottom bar, on its list. */
export async function openSaved(page: Page) {
  await page.getByRole("button", { name: "Guardadas", exact: true }).click();
  await expect(page.getByLabel("Buscar")).toBeInViewport();
}

/** The saved list's tile of `title`, in view. */
export async function expectSavedTile(page: Page, title: string) {
  await expect(page.getByRole("button", { name: title, exact: true })).toBeInViewport();
}
