import { expect, test, type Page } from "@playwright/test";

import {
  CATALOGUE,
  HUERTO,
  clearEmulators,
  deleteDocument,
  publishCatalogue,
  readDocument,
  servePictures,
  userIds,
} from "./emulatorData";
import { setting } from "./firebaseWeb";

// The export's service worker opens the page without a network.
test.use({ baseURL: setting("baseUrl"), serviceWorkers: "allow" });

test.beforeEach(async () => {
  await clearEmulators();
  await publishCatalogue(CATALOGUE);
});

/** Opens the app and waits for its reader, the worker's copy of the export and today's stored list. */
async function openSignedIn(page: Page): Promise<string> {
  await servePictures(page);
  await page.goto("/");
  await expect(page.getByText(HUERTO, { exact: true })).toBeInViewport();
  await expect.poll(userIds).toHaveLength(1);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() =>
    Object.keys(JSON.parse(localStorage.getItem("queryCache") ?? "{}")).some((name) =>
      name.includes("newsForToday"),
    ),
  );
  const [uid] = await userIds();
  return uid!;
}

test("a save made offline shows at once, stays across a reload offline, and is written once back online", async ({
  page,
  context,
}) => {
  const uid = await openSignedIn(page);

  await context.setOffline(true);
  await page.getByRole("button", { name: "Guardar", exact: true }).first().click();
  await expect(page.getByRole("button", { name: "Quitar de guardadas" }).first()).toBeInViewport();
  await expect(page.getByText("Se guardará cuando vuelvas a tener conexión")).toBeInViewport();

  // The page comes from the worker, the save from the SDK's cache in IndexedDB.
  await page.reload();
  await expect(page.getByText(HUERTO, { exact: true })).toBeInViewport();
  await expect(page.getByRole("button", { name: "Quitar de guardadas" }).first()).toBeInViewport();
  await page.getByRole("button", { name: "Guardadas", exact: true }).click();
  await expect(page.getByRole("button", { name: HUERTO })).toBeInViewport();
  expect(await readDocument(`users/${uid}/likes/huerto`)).toBeNull();

  await context.setOffline(false);
  await expect
    .poll(() => readDocument(`users/${uid}/likes/huerto`), { timeout: 30_000 })
    .toMatchObject({ fields: { likedAt: { timestampValue: expect.any(String) } } });
  await expect(page.getByRole("button", { name: HUERTO })).toBeInViewport();
  expect(await userIds()).toEqual([uid]);
});

test("a save the service refuses turns back, with the failed-save notice", async ({ page }) => {
  const uid = await openSignedIn(page);
  // The story is withdrawn after the card was read: the rules refuse a like of it.
  await deleteDocument("news/huerto");

  await page.getByRole("button", { name: "Guardar", exact: true }).first().click();
  await expect(page.getByText("No se ha podido guardar la noticia")).toBeInViewport();
  await expect(page.getByRole("button", { name: "Guardar", exact: true }).first()).toBeInViewport();
  expect(await readDocument(`users/${uid}/likes/huerto`)).toBeNull();
});
