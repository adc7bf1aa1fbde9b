import { expect, test, type Page } from "@playwright/test";

import {
  AYER,
  CATALOGUE,
  HUERTO,
  LINCE,
  OWNER,
  clearEmulators,
  deleteDocument,
  documentUrl,
  publishCatalogue,
  readDocument,
  servePictures,
  userIds,
} from "./emulatorData";
import { setting } from "./firebaseWeb";

/** A like saved or removed elsewhere (another device of the same reader). */
async function writeLike(uid: string, newsId: string) {
  const body = { fields: { likedAt: { timestampValue: new Date().toISOString() } } };
  const response = await fetch(documentUrl(`users/${uid}/likes/${newsId}`), {
    method: "PATCH",
    headers: OWNER,
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

async function removeLike(uid: string, newsId: string) {
  await deleteDocument(`users/${uid}/likes/${newsId}`);
}

test.use({ baseURL: setting("baseUrl") });

test.beforeAll(async () => {
  await clearEmulators();
  const output = await publishCatalogue(CATALOGUE);
  expect(output).toMatch(/Published to the emulator .*\n  3 news items: huerto, lince, ayer\n/);
});

test("saves today's story on the Firebase back end, sees it live in the list, and keeps reader and state after a reload", async ({
  page,
}) => {
  await servePictures(page);
  await page.goto("/");
  await expect(page.getByText(HUERTO, { exact: true })).toBeInViewport();

  const save = page.getByRole("button", { name: "Guardar", exact: true }).first();
  await expect(save).toBeInViewport();
  await save.click();
  await expect(page.getByRole("button", { name: "Quitar de guardadas" }).first()).toBeInViewport();

  // One anonymous reader, whose like the server holds with the server's time.
  await expect.poll(userIds).toHaveLength(1);
  const [uid] = await userIds();
  await expect
    .poll(() => readDocument(`users/${uid}/likes/huerto`))
    .toMatchObject({ fields: { likedAt: { timestampValue: expect.any(String) } } });

  await page.getByRole("button", { name: "Guardadas", exact: true }).click();
  await expect(page.getByRole("button", { name: HUERTO })).toBeInViewport();
  // The list follows the server: a like saved on another device appears without a reload.
  await writeLike(uid!, "lince");
  await expect(page.getByRole("button", { name: LINCE })).toBeInViewport();

  await page.reload();
  // The list comes back after the reload, still followed live for the same reader.
  await expect(page.getByRole("button", { name: HUERTO })).toBeInViewport();
  await expect(page.getByRole("button", { name: LINCE })).toBeInViewport();
  await removeLike(uid!, "lince");
  await expect(page.getByRole("button", { name: LINCE })).toHaveCount(0);
  await page.getByRole("button", { name: "Listo" }).click();
  await expect(page.getByText(HUERTO, { exact: true }).first()).toBeInViewport();
  await expect(page.getByRole("button", { name: "Quitar de guardadas" }).first()).toBeInViewport();
  expect(await userIds()).toEqual([uid]);
});

/** Opens the app with no reader stored, and returns the id of the reader its start makes. */
async function openAsNewReader(page: Page): Promise<string> {
  await servePictures(page);
  const earlier = await userIds();
  await page.goto("/");
  await expect(page.getByText(HUERTO, { exact: true })).toBeInViewport();
  await expect.poll(async () => (await userIds()).length).toBe(earlier.length + 1);
  return (await userIds()).find((id) => !earlier.includes(id))!;
}

test("a save in a second tab shows at once in the first, whose reader was made there and had saved nothing", async ({
  context,
  page,
}) => {
  const earlier = await userIds();
  await openAsNewReader(page);

  const second = await context.newPage();
  await servePictures(second);
  await second.goto("/");
  await expect(second.getByText(HUERTO, { exact: true })).toBeInViewport();
  await second.getByRole("button", { name: "Guardar", exact: true }).first().click();
  await expect(
    second.getByRole("button", { name: "Quitar de guardadas" }).first(),
  ).toBeInViewport();

  // The first tab is never left and come back to: the second tab's word is what it follows.
  await expect(page.getByRole("button", { name: "Quitar de guardadas" }).first()).toBeInViewport();
  expect(await userIds()).toHaveLength(earlier.length + 1);
});

test("deletes the reader's data from Privacidad: the likes, the reader's document and the account", async ({
  page,
}) => {
  const earlier = await userIds();
  const uid = await openAsNewReader(page);
  await page.getByRole("button", { name: "Guardar", exact: true }).first().click();
  await expect.poll(() => readDocument(`users/${uid}/likes/huerto`)).not.toBeNull();
  // The token a phone of the same reader would have stored.
  const token = { fields: { fcmToken: { stringValue: "token-del-movil" } } };
  const stored = await fetch(documentUrl(`users/${uid}`), {
    method: "PATCH",
    headers: OWNER,
    body: JSON.stringify(token),
  });
  expect(stored.ok).toBe(true);

  await page.getByRole("button", { name: "Personalización" }).click();
  await page.getByRole("button", { name: "Privacidad" }).click();
  await expect(page.getByText(/Una cuenta anónima/)).toBeInViewport();
  const remove = page.getByRole("button", { name: "Borrar mis datos" });
  await remove.scrollIntoViewIfNeeded();
  await expect(remove).toBeInViewport();
  page.once("dialog", (dialog) => void dialog.accept());
  await remove.click();

  await expect(page.getByText(/Tus datos se han borrado/)).toBeInViewport();
  expect(await readDocument(`users/${uid}/likes/huerto`)).toBeNull();
  expect(await readDocument(`users/${uid}`)).toBeNull();
  expect(await userIds()).not.toContain(uid);
  expect(await userIds()).toEqual(earlier);
});

/**
 * The documents the page asks the store for: on the full SDK's Listen channel, and in the light
 * SDK's plain reads (`documents:batchGet`), which the catalogue's reads use.
 */
function listenedDocuments(page: Page): string[] {
  const documents: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    if (!url.includes("/google.firestore.v1.Firestore/Listen/") && !url.includes(":batchGet")) {
      return;
    }
    const body = decodeURIComponent((request.postData() ?? "").replace(/\+/g, " "));
    for (const [, path] of body.matchAll(/\/documents\/((?:days|news|users)\/[^"\\]+)/g)) {
      documents.push(path!);
    }
  });
  return documents;
}

const catalogueReads = (documents: string[]) =>
  documents.filter((path) => path.startsWith("days/") || path.startsWith("news/"));

test("a start reads today and the week from the site's bundles, asking the store for no catalogue document", async ({
  page,
}) => {
  await servePictures(page);
  const documents = listenedDocuments(page);
  const firestoreCode = page.waitForResponse((response) =>
    /\/firebaseDatabase-[0-9a-f]+\.js$/.test(response.url()),
  );
  const bundles: string[] = [];
  const earlier = await userIds();
  page.on("response", (response) => {
    if (response.url().includes("/bundles/")) {
      bundles.push(`${new URL(response.url()).pathname} ${response.status()}`);
    }
  });

  await page.goto("/");
  await expect(page.getByText(HUERTO, { exact: true })).toBeInViewport();
  await page.getByRole("tab", { name: "Semana" }).click();
  await expect(page.getByText(AYER, { exact: true })).toBeInViewport();

  const today = new Date().toISOString().slice(0, 10);
  expect(bundles).toEqual([`/bundles/day/${today} 200`, `/bundles/week/${today} 200`]);
  // A reader this start has made has no likes yet: once signed in, with the store's code in the
  // page, it is asked for nothing until the first save, whose likes it then follows.
  await expect.poll(async () => (await userIds()).length).toBe(earlier.length + 1);
  await firestoreCode;
  expect(documents).toEqual([]);
  await page.getByRole("button", { name: "Guardar", exact: true }).first().click();
  await expect(page.getByRole("button", { name: "Quitar de guardadas" }).first()).toBeInViewport();
  await expect.poll(() => documents.some((path) => path.startsWith("users/"))).toBe(true);

  // The reader restored after a reload is followed from the start, without a save.
  const beforeReload = documents.length;
  await page.reload();
  await page.getByRole("tab", { name: "Semana" }).click();
  await expect(page.getByText(AYER, { exact: true })).toBeInViewport();
  await expect(page.getByRole("button", { name: "Quitar de guardadas" }).first()).toBeInViewport();
  expect(documents.slice(beforeReload).some((path) => path.startsWith("users/"))).toBe(true);
  expect(catalogueReads(documents)).toEqual([]);
});

for (const [answer, fulfil] of [
  ["404", { status: 404, body: "Not found" }],
  ["garbage", { status: 200, contentType: "application/octet-stream", body: "<!doctype html>" }],
] as const) {
  test(`a start whose bundle address answers ${answer} reads the day from the store, as without bundles`, async ({
    page,
  }) => {
    await page.route("**/bundles/**", (route) => route.fulfill(fulfil));
    const documents = listenedDocuments(page);

    await page.goto("/");
    await expect(page.getByText(HUERTO, { exact: true })).toBeInViewport();

    const today = new Date().toISOString().slice(0, 10);
    expect(catalogueReads(documents)).toEqual(
      expect.arrayContaining([`days/${today}`, "news/huerto", "news/lince"]),
    );
  });
}
