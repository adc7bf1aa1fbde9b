/*
 * Runs the Firebase back end against the Auth and Firestore emulators, first through the shared
 * cloud contract, then through tests of the reader's saves and of the deletion of a reader's data.
 * Two kinds of access meet here: clients made by createFirebaseBackend, whose requests pass the
 * security rules, and an administrator's connection that publishes the starting documents and
 * looks at what is really stored. Before a test the emulators are emptied and filled again, so
 * tests sharing this project cannot run side by side. Apps are registered by name in the Firebase
 * SDK, and the hooks delete them by that name after each test.
 */
import { QueryClient } from "@tanstack/react-query";
import { deleteApp, getApp } from "firebase/app";
import { getAuth, signInWithCustomToken } from "firebase/auth";
import { disableNetwork, getFirestore, memoryLocalCache, setLogLevel } from "firebase/firestore";

import type { CloudServices } from "@/data/cloud";
import { describeCloudContract, type ContractCatalogue } from "@/data/cloud/contract/cloudContract";
import { eventQueue } from "@/data/cloud/contract/eventQueue";
import { memoryStorage, type MemoryStorage } from "@/data/cloud/contract/memoryStorage";
import { createFirebaseBackend } from "@/data/cloud/firebase";
import type { FirestoreCache } from "@/data/cloud/firebase/firestoreCache";
import { PENDING_WRITES_KEY } from "@/data/cloud/pendingWrites";
import { cloudDeletionSteps, runDeletion, type DeletionStep } from "@/data/readerData";
import { readerLikesOf } from "@/data/readerLikes";
import { readSavedItems } from "@/data/savedItems";
import { authEmulatorHost, clearAuthAccounts } from "../support/auth/authAccounts";
import { EMULATOR_PROJECT_ID } from "../support/auth/authEmulator";
import { clearFirestore, firestoreEmulatorHost } from "../support/firestore/firestoreDocuments";
import { openFirestore, type AdminFirestore } from "../../server/catalogue/openFirestore";

const settings = {
  apiKey: "test-api-key",
  authDomain: `${EMULATOR_PROJECT_ID}.firebaseapp.com`,
  projectId: EMULATOR_PROJECT_ID,
  appId: "1:1:web:1",
};

// The SDK warns of every failed write, and the contract and the deletions fail some on purpose.
setLogLevel("error");

/**
 * Assigned in beforeAll, so publish, storedLikes and documentsUnder can run inside hooks and tests
 * but not while the describe blocks are being collected.
 */
let admin: AdminFirestore;
/**
 * Counts up across both openClient and readerApp and is not reset between tests, so an app name is
 * not used twice within this run.
 */
let apps = 0;
/**
 * Name of the app the latest openClient call made, or null when none is left to delete. It holds
 * one name, so a test that opens a second client must delete the first by itself.
 */
let appName: string | null = null;

beforeAll(async () => {
  admin = openFirestore({ projectId: EMULATOR_PROJECT_ID, emulator: firestoreEmulatorHost() });
});

afterEach(async () => {
  // getApp throws for a name that is no longer registered, which is why a test that deletes its
  // own app has to set appName back to null.
  if (appName) await deleteApp(getApp(appName));
  appName = null;
});

afterAll(async () => {
  await admin.close();
});

/** An empty project holding this catalogue, written the way the editors publish it. */
async function publish(catalogue: ContractCatalogue): Promise<void> {
  await clearFirestore(EMULATOR_PROJECT_ID);
  await clearAuthAccounts();
  // The batch commits as a whole, so a client sees the full catalogue or none of it. An empty
  // collection, such as days in CATALOGUE, adds no write.
  const batch = admin.db.batch();
  for (const [collection, documents] of Object.entries(catalogue)) {
    for (const [id, data] of Object.entries(documents)) {
      batch.set(admin.db.collection(collection).doc(id), data);
    }
  }
  await batch.commit();
}

/** A client of its own on the emulators; by default with this platform's cache. */
function openClient(cache?: FirestoreCache): CloudServices {
  // The emulator's address comes as one host:port text, while the settings take the port as a
  // number. Without a port Number(undefined) would give NaN.
  const [host = "", port] = firestoreEmulatorHost().split(":");
  appName = `contract-${++apps}`;
  return createFirebaseBackend({
    settings,
    appName,
    emulators: {
      authUrl: `http://${authEmulatorHost()}`,
      firestore: { host, port: Number(port) },
    },
    cache,
  });
}

// With the browser's cache, which cannot start in Node: the SDK falls back to memory by itself.
describeCloudContract("firebase", {
  async create(catalogue) {
    // Publishing has to finish before the client opens, so that its first read already finds the
    // catalogue.
    await publish(catalogue);
    return openClient();
  },
});

/**
 * story("Mar") gives the title "Mar" and the one-paragraph description ["Mar."].
 */
const story = (title: string) => ({ title, description: [`${title}.`] });
const CATALOGUE: ContractCatalogue = {
  days: {},
  news: { huerto: story("Huerto"), lince: story("Lince"), ayer: story("Ayer"), mar: story("Mar") },
};

/** An unsigned token the Auth emulator takes as a sign-in of this user. */
function emulatorToken(uid: string): string {
  // The parts of a JWT use the URL-safe base64 alphabet without padding; plain base64 could put +,
  // / or = in the token.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  // JWT times count seconds, while Date.now() counts milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    uid,
    sub: uid,
    iss: "firebase-auth-emulator@example.com",
    aud: "https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit",
    iat: now,
    exp: now + 3600,
  };
  // The final dot stays although no signature follows it: a JWT has three parts, and here the
  // third is empty.
  return `${part({ alg: "none", typ: "JWT" })}.${part(payload)}.`;
}

/**
 * Reads as administrator, so neither the rules nor a client's cache colours the answer. A reader
 * without likes gives an empty list.
 */
const storedLikes = async (uid: string) =>
  (await admin.db.collection(`users/${uid}/likes`).get()).docs.map((like) => like.id).sort();

describe("the reader's saves on the Firebase back end", () => {
  beforeEach(() => publish(CATALOGUE));

  it("shows a save at once, and takes it back when the rules refuse it", async () => {
    const cloud = openClient();
    const uid = await cloud.auth.signInAnonymously();
    // This id is not among the news of CATALOGUE, and that is what makes the rules refuse the
    // save.
    const path = ["users", uid, "likes", "sin-publicar"] as const;
    const reports = eventQueue<boolean>();
    const stop = cloud.db.listenToDocument(
      path,
      (snapshot) => reports.push(snapshot.exists),
      () => undefined,
    );
    // The first report has to be taken before the write starts. It shows the document absent, so
    // the later true can come only from the save.
    await expect(reports.nextChange()).resolves.toBe(false);

    // Not awaited yet: the listener must report the local save while the server's answer is still
    // open. The whole run of reports is false, true, false.
    const writing = cloud.db.setDocument(path, { likedAt: cloud.db.serverTimestamp() });
    await expect(reports.nextChange()).resolves.toBe(true);
    await expect(writing).rejects.toMatchObject({ code: "permission-denied" });
    await expect(reports.nextChange()).resolves.toBe(false);
    stop();
    expect(await storedLikes(uid)).toEqual([]);
  });

  it("keeps saves made offline on the device and writes them, in order, at the next start", async () => {
    const storage: MemoryStorage = memoryStorage();
    const logError = jest.fn();
    // A function, since each client needs a new memory cache. The storage and the logger are
    // shared by both clients, so what the second one knows of the first comes through storage.
    const deviceCache = (): FirestoreCache => ({
      localCache: memoryLocalCache(),
      pendingWrites: { storage, logError },
    });
    const before = openClient(deviceCache());
    const uid = await before.auth.signInAnonymously();
    // Signing in comes first because the paths need the uid. This cuts off Firestore alone, on the
    // same instance the back end uses for this app.
    await disableNetwork(getFirestore(getApp(appName!)));
    const like = (id: string) => ["users", uid, "likes", id] as const;
    const liked = { likedAt: before.db.serverTimestamp() };
    // Offline, the promise of a write does not settle until the server answers, so awaiting it
    // would hang the test. The empty catch keeps a later rejection from failing the run as
    // unhandled.
    void before.db.setDocument(like("huerto"), liked).catch(() => undefined);
    void before.db.setDocument(like("lince"), liked).catch(() => undefined);
    // Order shows in the result: save huerto, save lince, delete huerto leaves lince alone.
    // Replayed with the delete ahead of the save, huerto would remain.
    void before.db.deleteDocument(like("huerto")).catch(() => undefined);
    // A missing key reads as an empty list, so a length of 0 covers both a removed entry and an
    // emptied one.
    const kept = () => JSON.parse(storage.entries.get(PENDING_WRITES_KEY) ?? "[]") as unknown[];
    await waitUntil(() => kept().length === 3);

    // The app closes with nothing sent: the SDK's own queue was in memory.
    await deleteApp(getApp(appName!));
    // The app is already deleted, so afterEach must not look it up if the test fails before the
    // next openClient.
    appName = null;
    expect(await storedLikes(uid)).toEqual([]);
    expect(kept()).toHaveLength(3);

    const after = openClient(deviceCache());
    // The second start must be the same reader. A new anonymous sign-in would get another uid, and
    // the kept writes lie under the first one's path.
    await signInWithCustomToken(getAuth(getApp(appName!)), emulatorToken(uid));
    await waitUntil(() => kept().length === 0);
    expect(await storedLikes(uid)).toEqual(["lince"]);
    const lince = await after.db.getDocument(like("lince"));
    // The server timestamp was kept as JSON in between; this shows that it still reached the
    // server as a time and not as a plain object.
    expect(after.db.timestampToDate(lince.data?.likedAt)).toBeInstanceOf(Date);
    expect(logError).not.toHaveBeenCalled();
  });

  it("reads, for each report of the likes, only the saved stories it does not hold", async () => {
    const cloud = openClient();
    const uid = await cloud.auth.signInAnonymously();
    // With an infinite gcTime the cached stories stay although no component observes them, and no
    // collection timer is left running.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const reads: string[] = [];
    const read = async (newsId: string) => {
      reads.push(newsId);
      const snapshot = await cloud.db.getDocument(["news", newsId]);
      return snapshot.data ? { id: newsId, ...snapshot.data } : null;
    };
    const likes = readerLikesOf(cloud);
    const stop = likes.subscribe(() => undefined);
    const like = (id: string) => ["users", uid, "likes", id] as const;
    // This page's own saves, as the app's like functions make them.
    const save = (id: string) => {
      likes.expectWrite();
      return cloud.db.setDocument(like(id), { likedAt: cloud.db.serverTimestamp() });
    };
    const ageStories = () => {
      for (const query of client.getQueryCache().getAll()) {
        // Moves the time of the last update six minutes back and leaves the data in place, so the
        // stories are stale but still cached.
        query.setState({ dataUpdatedAt: Date.now() - 6 * 60_000 });
      }
    };

    // Columns: the name of the change, the change itself, the sorted ids expected afterwards, the
    // refresh flag, and the sorted ids that must be read. The rows run in order on one cache and
    // one reader, so each starts from what the row before left.
    const rows: [string, () => Promise<unknown>, string[], boolean, string[]][] = [
      [
        "three saved, list opened",
        () => Promise.all(["huerto", "lince", "ayer"].map(save)),
        ["ayer", "huerto", "lince"],
        true,
        ["ayer", "huerto", "lince"],
      ],
      ["one more saved", () => save("mar"), ["ayer", "huerto", "lince", "mar"], false, ["mar"]],
      [
        "one removed",
        () => cloud.db.deleteDocument(like("lince")),
        ["ayer", "huerto", "mar"],
        false,
        [],
      ],
      ["list opened again", async () => undefined, ["ayer", "huerto", "mar"], true, []],
      [
        "list opened after the stale time",
        async () => ageStories(),
        ["ayer", "huerto", "mar"],
        true,
        ["ayer", "huerto", "mar"],
      ],
    ];
    for (const [change, act, ids, refresh, expected] of rows) {
      await act();
      // The ids can be missing before the first report, which counts as an empty list. Both sides
      // are compared as sorted text, such as "ayer,huerto,mar".
      await waitUntil(() => [...(likes.getState().ids ?? [])].sort().join() === ids.join());
      // Empties the array in place because read pushes into this same one; the count then covers
      // this row alone.
      reads.length = 0;
      const items = await readSavedItems(client, likes.getState().ids!, read, { refresh });
      // The name of the change stands on both sides so that a failure tells which row it belongs
      // to.
      expect({
        change,
        titles: items.map((item) => item.title).length,
        reads: reads.sort(),
      }).toEqual({
        change,
        titles: ids.length,
        reads: expected,
      });
    }
    stop();
  });
});

/** Waits for a condition the emulators bring about. */
async function waitUntil(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The condition is tested before the clock, so one that already holds returns without waiting.
  // An error thrown by the condition itself ends the wait at once.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error("The condition never held");
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Whether the Auth emulator still holds the account, asked as its administrator. */
async function accountExists(uid: string): Promise<boolean> {
  const response = await fetch(
    `http://${authEmulatorHost()}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT_ID}/accounts:lookup`,
    {
      method: "POST",
      headers: { authorization: "Bearer owner", "content-type": "application/json" },
      body: JSON.stringify({ localId: [uid] }),
    },
  );
  // Without this a failed request would read as an account that does not exist, and the deletion
  // test could pass on it.
  if (!response.ok) throw new Error(`Account lookup failed: HTTP ${response.status}`);
  // The answer has no users field when nobody matches, which counts as zero accounts.
  const { users } = (await response.json()) as { users?: unknown[] };
  return (users?.length ?? 0) > 0;
}

/** Every document path under users/<uid>, the user's own included, as the admin SDK sees them. */
async function documentsUnder(uid: string): Promise<string[]> {
  const user = admin.db.doc(`users/${uid}`);
  // Both places are read because deleting a Firestore document leaves its subcollections behind. A
  // full reader from readerWithData gives 1 + 2 = 3 paths.
  const [own, likes] = await Promise.all([user.get(), user.collection("likes").get()]);
  return [...(own.exists ? [user.path] : []), ...likes.docs.map((like) => like.ref.path)];
}

const labels = (steps: DeletionStep[]) => steps.map((step) => step.label);

describe("deleting the reader's data on Firebase", () => {
  // These tests hold two apps open at once, which the single appName cannot track.
  const readerApps: string[] = [];

  /** A reader's own app, as each device has. */
  function readerApp(): CloudServices {
    const name = `reader-${++apps}`;
    readerApps.push(name);
    const [host = "", port] = firestoreEmulatorHost().split(":");
    return createFirebaseBackend({
      settings,
      appName: name,
      emulators: {
        authUrl: `http://${authEmulatorHost()}`,
        firestore: { host, port: Number(port) },
      },
    });
  }

  /** A signed-in reader with two saved stories and the device's messaging token. */
  async function readerWithData(): Promise<{ services: CloudServices; uid: string }> {
    const services = readerApp();
    const uid = await services.auth.signInAnonymously();
    for (const id of ["huerto", "lince"]) {
      await services.db.setDocument(["users", uid, "likes", id], {
        likedAt: services.db.serverTimestamp(),
      });
    }
    await services.db.setDocument(["users", uid], { fcmToken: `token-${readerApps.length}` });
    expect(await documentsUnder(uid)).toHaveLength(3);
    return { services, uid };
  }

  beforeEach(async () => {
    await clearFirestore(EMULATOR_PROJECT_ID);
    await clearAuthAccounts();
    const batch = admin.db.batch();
    // Both stories have to exist before a reader can save them under the rules.
    for (const id of ["huerto", "lince"]) batch.set(admin.db.doc(`news/${id}`), { title: id });
    await batch.commit();
  });

  afterEach(async () => {
    // splice(0) hands over the names and empties the list in one step, so the next test does not
    // try to delete these apps again.
    await Promise.all(readerApps.splice(0).map((name) => deleteApp(getApp(name))));
  });

  it("leaves nothing under users/<uid> and no account, and another reader untouched", async () => {
    const ana = await readerWithData();
    const luis = await readerWithData();
    const failures: unknown[] = [];

    const left = await runDeletion(cloudDeletionSteps(ana.services), (_step, error) =>
      failures.push(error),
    );

    expect(failures).toEqual([]);
    expect(left).toEqual([]);
    expect(await documentsUnder(ana.uid)).toEqual([]);
    expect(await accountExists(ana.uid)).toBe(false);
    await expect(ana.services.auth.currentUserId()).resolves.toBeNull();

    expect(await documentsUnder(luis.uid)).toHaveLength(3);
    expect(await accountExists(luis.uid)).toBe(true);
  });

  it("reports a deletion the rules refuse, and keeps the account for the retry", async () => {
    const ana = await readerWithData();
    const luis = await readerWithData();
    // Ana's app, pointed at Luis's documents: the service refuses every part of it.
    const astray: CloudServices = {
      ...ana.services,
      auth: { ...ana.services.auth, currentUserId: async () => luis.uid },
    };
    const failures: [string, unknown][] = [];

    const left = await runDeletion(cloudDeletionSteps(astray), (step, error) =>
      failures.push([step.label, error]),
    );

    expect(failures).toEqual([
      ["Noticias guardadas", expect.objectContaining({ code: "permission-denied" })],
      ["Token de notificaciones", expect.objectContaining({ code: "permission-denied" })],
    ]);
    // Three steps are left but two failures were reported: the account's step was held back
    // without being tried, since the data before it could not be removed.
    expect(labels(left)).toEqual([
      "Noticias guardadas",
      "Token de notificaciones",
      "Cuenta anónima",
    ]);
    expect(await documentsUnder(luis.uid)).toHaveLength(3);
    expect(await accountExists(ana.uid)).toBe(true);
    expect(await accountExists(luis.uid)).toBe(true);
  });
});
