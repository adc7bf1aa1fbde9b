/*
 * Tests deferCloudServices, which stands in for a back end whose parts are loaded on first use. It
 * first runs the shared contract over a local back end wrapped this way, then checks what the
 * wrapping adds: when each part loads, how catalogue reads are routed, and what happens to calls
 * made before a load ends or when it fails. Loaders are mocks or promises held open by the test,
 * so the order of arrival is fixed by the test and not by timing.
 */
import { todayKey } from "@/lib/dateKeys";

import { describeCloudContract } from "./contract/cloudContract";
import { eventQueue } from "./contract/eventQueue";
import { memoryStorage } from "./contract/memoryStorage";
import { deferCloudServices, type DeferredParts } from "./deferredCloud";
import { createLocalBackend } from "./local";
import type { CatalogueFile } from "./local/catalogueFile";
import type { CloudServices, DocumentSnapshot } from "./types";

/**
 * The day is filed under "0", yet tests find it at todayKey(), so the local back end takes that
 * key as today. No news entry exists for "hoy", so reading it gives a missing document, which is
 * enough to count loads.
 */
const catalogueFile: CatalogueFile = { days: { "0": { newsItems: ["hoy"] } }, news: {} };

/**
 * Each call gets its own memory storage, so back ends of different tests share no users or
 * documents.
 */
const localBackend = (file: CatalogueFile = catalogueFile) =>
  createLocalBackend({
    storage: memoryStorage(),
    catalogue: { load: async () => file, resolvePicture: (path) => path },
  });

/** A back end that arrives only when the test lets it, as a chunk does over the network. */
function slowLoad(services: CloudServices) {
  // The promise's executor runs synchronously, so arrive is already set when slowLoad returns it.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = jest.fn(async () => {
    await arrived;
    return services;
  });
  return { load, arrive };
}

/** Both parts taken from one load of the whole back end. */
const partsOf = (load: () => Promise<CloudServices>): DeferredParts => ({
  // Each part calls load for itself, so using both auth and db counts as two loads.
  auth: async () => (await load()).auth,
  db: async () => (await load()).db,
});

describeCloudContract("local, loaded on first use", {
  create: async (catalogue) => {
    // Created once per test and outside the loaders, so both parts belong to the same back end.
    const services = localBackend(catalogue);
    return deferCloudServices({ auth: async () => services.auth, db: async () => services.db });
  },
});

describe("cloud services loaded on first use", () => {
  it("loads each part at its first operation, once", async () => {
    const services = localBackend();
    const auth = jest.fn(async () => services.auth);
    const db = jest.fn(async () => services.db);
    const cloud = deferCloudServices({ auth, db });
    // Building the wrapper must not load anything; only an operation may.
    expect(auth).not.toHaveBeenCalled();
    expect(db).not.toHaveBeenCalled();

    // Two operations started together must share one load in progress, hence a single db call.
    await Promise.all([cloud.db.getDocument(["days", "0"]), cloud.db.getCollection(["news"])]);
    expect(db).toHaveBeenCalledTimes(1);
    expect(auth).not.toHaveBeenCalled();
    await Promise.all([cloud.auth.currentUserId(), cloud.auth.signInAnonymously()]);
    await cloud.db.getDocument(["news", "hoy"]);
    expect(auth).toHaveBeenCalledTimes(1);
    expect(db).toHaveBeenCalledTimes(1);
  });

  it("reads the catalogue while the authentication has not arrived", async () => {
    const services = localBackend();
    const cloud = deferCloudServices({
      // Never settles, so any database read that waited for authentication would hang until the
      // test timed out.
      auth: () => new Promise<never>(() => {}),
      db: async () => services.db,
    });
    const signIn = jest.fn();
    // Deliberately not awaited, as this sign-in cannot finish.
    void cloud.auth.signInAnonymously().then(signIn);

    await expect(cloud.db.getDocument(["days", todayKey()])).resolves.toMatchObject({
      exists: true,
    });
    expect(signIn).not.toHaveBeenCalled();
  });

  it("reads the catalogue on its own part when there is one, and the rest on the database", async () => {
    const services = localBackend();
    const catalogueRead = jest.fn(services.db.getDocument);
    const db = jest.fn(async () => services.db);
    const cloud = deferCloudServices({
      auth: async () => services.auth,
      db,
      catalogue: async () => ({ getDocument: catalogueRead }),
    });

    await cloud.db.getDocument(["days", todayKey()]);
    await cloud.db.getDocument(["news", "hoy"]);
    // Paths under "days" and "news" go to the catalogue part unchanged, and the database is not
    // even loaded for them; the "users" read below is what loads it.
    expect(catalogueRead.mock.calls).toEqual([[["days", todayKey()]], [["news", "hoy"]]]);
    expect(db).not.toHaveBeenCalled();
    await cloud.db.getDocument(["users", "u"]);
    expect(catalogueRead).toHaveBeenCalledTimes(2);
    expect(db).toHaveBeenCalledTimes(1);
  });

  it("reads a catalogue document on the database when its own part fails (offline)", async () => {
    const services = localBackend();
    const cloud = deferCloudServices({
      auth: async () => services.auth,
      db: async () => services.db,
      // The part itself loads and only its read rejects; the caller must get the database's answer
      // and not the "offline" error.
      catalogue: async () => ({ getDocument: () => Promise.reject(new Error("offline")) }),
    });

    await expect(cloud.db.getDocument(["days", todayKey()])).resolves.toMatchObject({
      exists: true,
    });
  });

  it("writes a server timestamp asked for before the load as the back end's own", async () => {
    const { load, arrive } = slowLoad(localBackend());
    const cloud = deferCloudServices(partsOf(load));
    // serverTimestamp answers synchronously, before any back end exists, so it can only return a
    // placeholder. That has no date yet, and is exchanged for the back end's own timestamp when
    // the write goes through.
    const likedAt = cloud.db.serverTimestamp();
    expect(cloud.db.timestampToDate(likedAt)).toBeNull();

    const write = cloud.db.setDocument(["users", "u", "likes", "n"], { likedAt, newsId: "n" });
    // Must come before awaiting the write, which cannot finish until the load does.
    arrive();
    await write;
    const stored = (await cloud.db.getDocument(["users", "u", "likes", "n"])).data;
    expect(stored?.newsId).toBe("n");
    expect(cloud.db.timestampToDate(stored?.likedAt)).toBeInstanceOf(Date);
  });

  it("attaches a listener started before the load, and never one stopped before it", async () => {
    const { load, arrive } = slowLoad(localBackend());
    const cloud = deferCloudServices(partsOf(load));
    const kept = eventQueue<DocumentSnapshot>();
    const dropped = jest.fn();

    cloud.db.listenToDocument(["users", "u"], kept.push, jest.fn());
    const stop = cloud.db.listenToDocument(["users", "u"], dropped, jest.fn());
    // Stopped while the load is still pending, so there is no attached listener to remove yet; the
    // wrapper has to remember the stop.
    stop();
    arrive();

    await expect(kept.nextChange()).resolves.toMatchObject({ exists: false });
    await cloud.db.setDocument(["users", "u"], { fcmToken: "t" });
    await expect(kept.nextChange()).resolves.toMatchObject({ data: { fcmToken: "t" } });
    // Checked after kept has received two reports on the same path, by which time a wrongly
    // attached listener would have been called as well.
    expect(dropped).not.toHaveBeenCalled();
  });

  it("fails operations and reports to listeners when the load fails, then tries again", async () => {
    // The first call fails and later ones return one and the same back end, as its argument is
    // evaluated once.
    const load = jest
      .fn<Promise<CloudServices>, []>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue(localBackend());
    const cloud = deferCloudServices(partsOf(load));
    const onError = jest.fn();

    cloud.db.listenToCollection(["users", "u", "likes"], jest.fn(), onError);
    // The read joins the load the listener began, so one rejection reaches both. Had it started
    // its own, it would have taken the successful second result.
    await expect(cloud.db.getDocument(["days", "0"])).rejects.toThrow("chunk failed");
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: "chunk failed" }));

    await expect(cloud.auth.signInAnonymously()).resolves.toEqual(expect.any(String));
    // A failed load must not be kept: this read starts a new one and succeeds.
    await expect(cloud.db.getDocument(["days", todayKey()])).resolves.toMatchObject({
      exists: true,
    });
    // The database's failed load, then the authentication's and the database's second one.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
