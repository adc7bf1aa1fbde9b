import { execFile } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";

import { expect, type Page } from "@playwright/test";

import { PROJECT_ID, setting } from "./firebaseWeb";

// The emulators' owner token passes the security rules: the tests read what the app wrote.
const OWNER = { Authorization: "Bearer owner", "Content-Type": "application/json" };

export const documentUrl = (path: string) =>
  `http://${setting("firestore")}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${path}`;

export { OWNER };

export async function readDocument(
  path: string,
): Promise<{ fields?: Record<string, unknown> } | null> {
  const response = await fetch(documentUrl(path), { headers: OWNER });
  if (response.status === 404) return null;
  expect(response.ok).toBe(true);
  return (await response.json()) as { fields?: Record<string, unknown> };
}

export async function deleteDocument(path: string): Promise<void> {
  expect((await fetch(documentUrl(path), { method: "DELETE", headers: OWNER })).ok).toBe(true);
}

/** The ids of the project's users in the Auth emulator. */
export async function userIds(): Promise<string[]> {
  const url = `http://${setting("auth")}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`;
  const response = await fetch(url, { method: "POST", headers: OWNER, body: "{}" });
  expect(response.ok).toBe(true);
  const { userInfo = [] } = (await response.json()) as { userInfo?: { localId: string }[] };
  return userInfo.map((user) => user.localId);
}

/** Empties the emulators: no documents, no users. */
export async function clearEmulators(): Promise<void> {
  const firestore = `http://${setting("firestore")}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`;
  expect((await fetch(firestore, { method: "DELETE" })).ok).toBe(true);
  const auth = `http://${setting("auth")}/emulator/v1/projects/${PROJECT_ID}/accounts`;
  expect((await fetch(auth, { method: "DELETE" })).ok).toBe(true);
}

/** Publishes a catalogue the way the editors do, with their tool; answers with its output. */
export async function publishCatalogue(catalogue: object): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), "catalogue-"));
  const file = join(folder, "catalogue.json");
  await writeFile(file, JSON.stringify(catalogue));
  const tsx = join(__dirname, "../../node_modules/.bin/tsx");
  const cli = join(__dirname, "../../server/catalogue/cli.ts");
  const args = ["publish", file, "--project", PROJECT_ID, "--emulator", setting("firestore")];
  try {
    const { stdout } = await promisify(execFile)(tsx, [cli, ...args]);
    return stdout;
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=",
  "base64",
);

const PICTURES = "https://media.example.org";

/** Answers the catalogue's pictures, which no server holds, with a pixel. */
export async function servePictures(page: Page): Promise<void> {
  await page.route(`${PICTURES}/**`, (route) =>
    route.fulfill({ contentType: "image/png", body: PIXEL }),
  );
}

export const HUERTO = "Un huerto escolar da su primera cosecha";
export const LINCE = "El lince vuelve a la sierra";
export const AYER = "La biblioteca sobre ruedas llega al valle";

const story = (title: string, slug: string) => ({
  title,
  description: [`Primer párrafo de ${title}.`, `Segundo párrafo de ${title}.`],
  image: `${PICTURES}/${slug}.jpg`,
  srcUrl: `https://noticias.example.org/${slug}`,
});

/**
 * The catalogue the walks publish: two stories today and one yesterday, today as a day relative
 * to the real date (the Firebase SDK runs on the real clock).
 */
export const CATALOGUE = {
  days: { "0": { newsItems: ["huerto", "lince"] }, "-1": { newsItems: ["ayer"] } },
  news: {
    huerto: story(HUERTO, "huerto"),
    lince: story(LINCE, "lince"),
    ayer: story(AYER, "ayer"),
  },
};
