/*
 * Builds a tiny web export in a temporary folder, serves it through the Hosting and Functions
 * emulators, and checks over HTTP the status, headers and story tags that a visitor gets. The
 * folder and the running site are set up once and shared by the tests, while the Firestore
 * documents they read are written again before each one.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { todayKey, shiftDateKey } from "@/lib/dateKeys";
import { adminOnEmulator, firestoreEmulatorHost } from "../support/firestore/firestoreDocuments";
import { startSiteEmulators, type SiteEmulators } from "../support/site/siteEmulators";

/**
 * Given both to the admin handle and to the site's emulators: with two different ids, the
 * functions would not find the stories written here.
 */
const PROJECT_ID = "demo-site";
const admin = adminOnEmulator(PROJECT_ID);
/**
 * The page's script address, the file on disk and the path requested below must all agree on this
 * name.
 */
const HASHED = "_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js";
const PAGE = [
  "<!doctype html>",
  '<html lang="es"><head><meta charset="utf-8" /><title>Buenas Noticias</title></head>',
  `<body><div id="root"></div><script src="/${HASHED}"></script></body></html>`,
].join("\n");

let folder: string;
let site: SiteEmulators;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), "site-export-"));
  await mkdir(join(folder, "_expo/static/js/web"), { recursive: true });
  await mkdir(join(folder, ".well-known"));
  await writeFile(join(folder, "index.html"), PAGE);
  await writeFile(join(folder, HASHED), "console.log('app');");
  await writeFile(join(folder, "sw.js"), "self.addEventListener('fetch', () => {});");
  await writeFile(join(folder, ".well-known/apple-app-site-association"), "{}");
  site = await startSiteEmulators({
    site: folder,
    firestoreHost: firestoreEmulatorHost(),
    projectId: PROJECT_ID,
  });
}, 120_000);
afterAll(async () => {
  // `site` is still undefined when the emulators failed to start; the `?.` lets the folder be
  // removed even then.
  await site?.stop();
  await rm(folder, { recursive: true, force: true });
}, 30_000);

beforeEach(async () => {
  const { db } = admin();
  await db.doc(`days/${todayKey()}`).set({ newsItems: ["huerto"] });
  await db.doc("news/huerto").set({
    title: 'Un huerto "escolar" <da> fruto',
    description: ["Los alumnos cultivan verduras."],
    image: "https://media.example.org/huerto.jpg",
  });
});

/**
 * The content comes back still escaped, or null when the tag is absent. A raw quote in the middle
 * of a title would stop `[^"]*` early, so the pattern would not match and the test would see null.
 */
const tagIn = (html: string, name: string) =>
  new RegExp(`<meta (?:name|property)="${name}" content="([^"]*)" />`).exec(html)?.[1] ?? null;

describe("the site on the Hosting and Functions emulators", () => {
  it("answers a shared story through the rewrite with its tags in the first 2 KB", async () => {
    const answer = await fetch(`${site.origin}/lm/huerto`);
    const head = (await answer.text()).slice(0, 2048);

    expect(answer.status).toBe(200);
    expect(answer.headers.get("cache-control")).toBe("public, max-age=300, s-maxage=3600");
    expect(answer.headers.get("content-type")).toBe("text/html; charset=utf-8");
    const title = "Un huerto &quot;escolar&quot; &lt;da&gt; fruto · Buenas Noticias";
    expect(head).toContain(`<title>${title}</title>`);
    expect(tagIn(head, "og:title")).toBe(title);
    expect(tagIn(head, "og:description")).toBe("Los alumnos cultivan verduras.");
    expect(tagIn(head, "og:image")).toBe("https://media.example.org/huerto.jpg");
    expect(tagIn(head, "og:url")).toBe(`${site.origin}/lm/huerto`);
    expect(tagIn(head, "og:type")).toBe("article");

    const unknown = await fetch(`${site.origin}/lm/nunca-publicada`);
    expect(unknown.status).toBe(404);
    expect(tagIn(await unknown.text(), "og:title")).toBe("Buenas Noticias");
  });

  it("serves the day's bundle through the rewrite, kept by the CDN longer than by browsers", async () => {
    const today = await fetch(`${site.origin}/bundles/day/${todayKey()}`);
    expect(today.status).toBe(200);
    expect(today.headers.get("cache-control")).toBe("public, max-age=300, s-maxage=3600");
    expect(await today.text()).toContain(`"name":"day-${todayKey()}"`);

    // No `days` document is written for tomorrow. The miss is kept 60 seconds by browsers and CDN
    // alike, against 300 and 3600 for a hit, so a bundle added later is not hidden for an hour.
    const tomorrow = await fetch(`${site.origin}/bundles/day/${shiftDateKey(todayKey(), 1)}`);
    expect(tomorrow.status).toBe(404);
    expect(tomorrow.headers.get("cache-control")).toBe("public, max-age=60, s-maxage=60");
  });

  // firebase.json's headers, as Hosting applies them.
  it.each([
    ["the page", "/", "no-cache"],
    ["a route of the app", "/ajustes", "no-cache"],
    ["the service worker", "/sw.js", "no-cache"],
    ["a script named by its content", `/${HASHED}`, "public, max-age=31536000, immutable"],
  ])("answers %s (%s) with Cache-Control %s", async (_case, path, cacheControl) => {
    // No file is written for /ajustes, so its 200 shows that the app's routes are answered without
    // one.
    const answer = await fetch(`${site.origin}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("cache-control")).toBe(cacheControl);
  });

  it("answers the association file as JSON", async () => {
    const answer = await fetch(`${site.origin}/.well-known/apple-app-site-association`);
    // The file has no extension to tell its type by; the pattern leaves room for a charset after
    // the type.
    expect(answer.headers.get("content-type")).toMatch(/^application\/json/);
  });
});
