/*
 * Reads the catalogue through bundles served over HTTP and checks the result against what the
 * Firestore emulator itself gives. A local site answers the bundles' addresses as the shared
 * `serving` says and notes each path in `asked`, and the same cases run on two back ends. Changing
 * the stories in the store makes their titles show which source a read came from: a good bundle
 * must win over the store, and a bad answer must lead to the store and not to an error. Hooks seed
 * the documents before each test and reset the site and the apps after it.
 */
import { createServer, type Server } from "node:http";

import { FieldPath } from "firebase-admin/firestore";
import { deleteApp, getApps } from "firebase/app";
import { setLogLevel } from "firebase/firestore";

import { fetchNewsForDate, fetchNewsForDates } from "@/data/catalogue";
import { catalogueBundleQueryName, type CatalogueBundleName } from "@/data/cloud/catalogueBundle";
import { openLightCatalogueBundle } from "@/data/cloud/catalogueBundleFetch";
import { deferCloudServices } from "@/data/cloud/deferredCloud";
import { createFirebaseBackend } from "@/data/cloud/firebase";
import { openFirebaseCatalogue } from "@/data/cloud/firebase/firebaseCatalogue";
import type { CloudDatabase } from "@/data/cloud/types";
import { shiftDateKey, weekKeysBefore } from "@/lib/dateKeys";
import { adminOnEmulator, firestoreEmulatorHost } from "../support/firestore/firestoreDocuments";
import {
  buildCatalogueBundle,
  catalogueBundleAnswer,
} from "../../server/catalogueBundle/catalogueBundle";

// The app's process-wide back end is not made here: every read below names its own.
jest.mock("@/data/cloud", () => ({ cloud: { db: null } }));

/**
 * The emulator keeps the documents of each project id apart, so these seeds do not mix with those
 * of a suite using another id.
 */
const PROJECT_ID = "demo-catalogue-bundle";
const admin = adminOnEmulator(PROJECT_ID);
const TODAY = "2027-01-02";
const YESTERDAY = shiftDateKey(TODAY, -1);

setLogLevel("silent");

/** How the test's site answers the bundles' addresses. */
type Serving =
  | "the bundle"
  | "404"
  | "garbage"
  | "another day's bundle"
  | "a bundle without the day's stories"
  | "a dropped connection";
/**
 * Looked up at each request, so a test can change it while the site is running; afterEach puts it
 * back.
 */
let serving: Serving = "the bundle";
let site: Server;
let origin: string;
const asked: string[] = [];

beforeAll(async () => {
  site = createServer((request, response) => {
    const path = request.url ?? "/";
    asked.push(path);
    // Closing the socket without a reply gives the client a network error, with no status to look
    // at.
    if (serving === "a dropped connection") return void request.socket.destroy();
    if (serving === "404") return void response.writeHead(404).end("Not found");
    // The status says success, so the fault shows only once the body is read as a bundle.
    if (serving === "garbage") return void response.writeHead(200).end("<!doctype html><p>hola");
    if (serving === "a bundle without the day's stories") {
      void dayWithoutStories().then((body) => response.writeHead(200).end(body));
      // Without this return the code below would answer the same request a second time.
      return;
    }
    // For another day's bundle, /bundles/day/2027-01-02 is answered as /bundles/day/2027-01-01: a
    // well-formed bundle under the wrong address. Otherwise the day is replaced by itself and the
    // path stays as it was.
    const asks = path.replace(TODAY, serving === "another day's bundle" ? YESTERDAY : TODAY);
    catalogueBundleAnswer(admin().db, asks).then(
      (answer) => response.writeHead(answer.status, answer.headers).end(answer.body),
      () => response.writeHead(500).end(),
    );
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // origin is put together after this.
  await new Promise<void>((resolve) => site.listen(0, "127.0.0.1", resolve));
  const address = site.address();
  origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((resolve) => site.close(() => resolve())));

/**
 * The project id has to be the one the admin client writes to, or the reads would look in an empty
 * database.
 */
const settings = {
  apiKey: "test-api-key",
  authDomain: `${PROJECT_ID}.firebaseapp.com`,
  projectId: PROJECT_ID,
  appId: "1:1:web:1",
};
/**
 * Never reset, so each app gets a name of its own; Firebase would otherwise hand back the existing
 * app or refuse the name.
 */
let apps = 0;
const opened: string[] = [];
afterEach(async () => {
  // The light reader makes no app at all when the bundle serves every read.
  const names = opened.splice(0);
  // Starts from the apps that exist and not from the names, so a name whose app was never made is
  // passed over.
  await Promise.all(
    getApps()
      .filter((app) => names.includes(app.name))
      .map(deleteApp),
  );
  asked.length = 0;
  serving = "the bundle";
});

/**
 * Notes the new app's name for afterEach to delete. Without a bundleOrigin the back end reads the
 * service directly, which gives the tests their reference values.
 */
function appOnEmulator(bundleOrigin?: string) {
  const [host = "", port] = firestoreEmulatorHost().split(":");
  const appName = `bundle-${++apps}`;
  opened.push(appName);
  return {
    settings,
    appName,
    emulators: { firestore: { host, port: Number(port) } },
    bundleOrigin,
  };
}

/** The back end as native builds have it: the full SDK reads the catalogue and its bundle. */
function fullBackend(bundleOrigin?: string): CloudDatabase {
  return createFirebaseBackend(appOnEmulator(bundleOrigin)).db;
}

/** As the web has it: the catalogue and its bundle read before any full SDK, on the light one. */
function lightBackend(bundleOrigin?: string): CloudDatabase {
  const options = appOnEmulator(bundleOrigin);
  // The auth and db loaders reject, so a catalogue read that reached for the full SDK would fail
  // the test and not pass unnoticed.
  return deferCloudServices({
    auth: () => Promise.reject(new Error("no authentication here")),
    db: () => Promise.reject(new Error("the catalogue needs no full SDK")),
    catalogue: async () => openFirebaseCatalogue(options),
    catalogueBundle: (name) => openLightCatalogueBundle(bundleOrigin ?? "", name),
  }).db;
}

const story = (title: string) => ({
  title,
  description: [`${title}.`],
  image: "https://x.org/a.jpg",
});

beforeEach(async () => {
  const { db } = admin();
  // "sin-documento" has no news document: a read must keep its place in the list, with no title.
  await db.doc(`days/${TODAY}`).set({ newsItems: ["huerto", "sin-documento", "lince"] });
  await db.doc(`days/${YESTERDAY}`).set({ newsItems: ["lince", "ayer"] });
  // This is 2026-12-30, a published day with an empty list, which must add nothing to the week.
  await db.doc(`days/${shiftDateKey(TODAY, -3)}`).set({ newsItems: [] });
  // set replaces the whole document, so titles changed by an earlier test return to the plain id.
  for (const id of ["huerto", "lince", "ayer"]) await db.doc(`news/${id}`).set(story(id));
});

/** The day's bundle as a faulty server could make it: its day and named query, no stories. */
async function dayWithoutStories(): Promise<Buffer> {
  const { db } = admin();
  const name = catalogueBundleQueryName({ kind: "day", dateKey: TODAY });
  // A named query in a bundle is made from a query's snapshot, so the single day is fetched by a
  // filter on its id and not by a plain get.
  const marker = await db.collection("days").where(FieldPath.documentId(), "in", [TODAY]).get();
  return db
    .bundle(name)
    .add(name, marker)
    .add(await db.doc(`days/${TODAY}`).get())
    .build();
}

/** Marks every story as changed after the bundles were made: a read of the service sees it. */
async function changeStoriesInTheStore() {
  for (const id of ["huerto", "lince", "ayer"]) {
    await admin()
      .db.doc(`news/${id}`)
      .update({ title: `${id} (después)` });
  }
}

describe.each([
  ["the full SDK", fullBackend],
  ["the light reader", lightBackend],
])("the catalogue read through its bundle on %s", (_way, backend) => {
  it("reads today and the week from the bundle, as the service would give them", async () => {
    const week = weekKeysBefore(TODAY);
    // Read before the stories change and without a bundle origin, so these are the service's own
    // values at the time the bundles are built.
    const fromService = {
      today: await fetchNewsForDate(TODAY, fullBackend()),
      week: await fetchNewsForDates(week, fullBackend()),
    };
    expect(fromService.today.map((item) => item.id)).toEqual(["huerto", "sin-documento", "lince"]);
    expect(fromService.week.map((item) => `${item.date} ${item.id}`)).toEqual([
      `${YESTERDAY} lince`,
      `${YESTERDAY} ayer`,
    ]);

    // The CDN keeps the bundles made before the change.
    const served = new Map<string, Buffer>();
    for (const name of [
      { kind: "day", dateKey: TODAY },
      { kind: "week", dateKey: TODAY },
    ] satisfies CatalogueBundleName[]) {
      served.set(`/bundles/${name.kind}/${TODAY}`, (await buildCatalogueBundle(admin().db, name))!);
    }
    // From here the store and the bundles differ. A read that fell back to the service would give
    // "huerto (después)" and fail the comparisons below.
    await changeStoriesInTheStore();
    const cdn = createServer((request, response) => {
      const body = served.get(request.url ?? "");
      response.writeHead(body ? 200 : 404).end(body ?? "");
    });
    await new Promise<void>((resolve) => cdn.listen(0, "127.0.0.1", resolve));
    const address = cdn.address();
    const cdnOrigin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
    try {
      const db = backend(cdnOrigin);
      expect(await fetchNewsForDate(TODAY, db)).toEqual(fromService.today);
      expect(await fetchNewsForDates(week, db)).toEqual(fromService.week);
    } finally {
      // Runs even when an expectation fails, so that the server is not left open after the test.
      await new Promise<void>((resolve) => cdn.close(() => resolve()));
    }
  });

  it.each<Serving>([
    "404",
    "garbage",
    "another day's bundle",
    "a bundle without the day's stories",
    "a dropped connection",
  ])("reads the service when the bundle's address answers %s", async (answer) => {
    await changeStoriesInTheStore();
    serving = answer;

    const items = await fetchNewsForDate(TODAY, backend(origin));

    // Exactly one request: the bundle was tried, and not tried again, before the service was read.
    expect(asked).toEqual([`/bundles/day/${TODAY}`]);
    // The undefined title in the middle is that of "sin-documento".
    expect(items.map((item) => item.title)).toEqual([
      "huerto (después)",
      undefined,
      "lince (después)",
    ]);
  });

  it("answers a day not published yet with 404, kept for a minute only", async () => {
    // The next day, 2027-01-03, is never seeded. Its 404 may be cached for 60 seconds, while the
    // published day below may stay 300 seconds in browsers and 3600 in shared caches.
    const answer = await catalogueBundleAnswer(
      admin().db,
      `/bundles/day/${shiftDateKey(TODAY, 1)}`,
    );
    expect(answer).toMatchObject({
      status: 404,
      headers: { "cache-control": "public, max-age=60, s-maxage=60" },
    });
    const published = await catalogueBundleAnswer(admin().db, `/bundles/day/${TODAY}`);
    expect(published).toMatchObject({
      status: 200,
      headers: { "cache-control": "public, max-age=300, s-maxage=3600" },
    });
    // The site passes this day's 404 on, and the service has no such day either, so the read ends
    // in an error naming the date.
    await expect(fetchNewsForDate(shiftDateKey(TODAY, 1), backend(origin))).rejects.toThrow(
      `No news found for the date: ${shiftDateKey(TODAY, 1)}`,
    );
  });
});
