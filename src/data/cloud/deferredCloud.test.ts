/*
 * Checks the wrapper that loads a back end on first use, by wrapping local back ends in it. The
 * whole cloud contract runs through the wrapper first; the tests after it cover what depends on
 * timing. They hold the load open with `slowLoad`, start operations or listeners, and call
 * `arrive` to let the back end in.
 */
import { describeCloudContract } from "./contract/cloudContract";
import { eventQueue } from "./contract/eventQueue";
import { memoryStorage } from "./contract/memoryStorage";
import { deferCloudServices } from "./deferredCloud";
import { createLocalBackend } from "./local";
import type { CatalogueFile } from "./local/catalogueFile";
import type { CloudServices, DocumentSnapshot } from "./types";

const catalogueFile: CatalogueFile = { days: { "0": { newsItems: ["hoy"] } }, news: {} };

const localBackend = (file: CatalogueFile = catalogueFile) =>
  createLocalBackend({
    storage: memoryStorage(),
    catalogue: { load: async () => file, resolvePicture: (path) => path },
  });

/** A back end that arrives only when the test lets it, as a chunk does over the network. */
function slowLoad(services: CloudServices) {
  // The promise runs its callback at once, so `arrive` is assigned before `slowLoad` returns.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = jest.fn(async () => {
    await arrived;
    return services;
  });
  return { load, arrive };
}

describeCloudContract("local, loaded on first use", {
  create: async (catalogue) => deferCloudServices(async () => localBackend(catalogue)),
});

describe("cloud services loaded on first use", () => {
  it("loads nothing until the first operation, then loads once", async () => {
    const { load, arrive } = slowLoad(localBackend());
    const cloud = deferCloudServices(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls begin before the back end arrives and must share one load; the collection read
    // comes after it and must not start another.
    const first = cloud.db.getDocument(["days", "2026-12-23"]);
    const second = cloud.auth.currentUserId();
    arrive();
    await Promise.all([first, second]);
    await cloud.db.getCollection(["news"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("writes a server timestamp asked for before the load as the back end's own", async () => {
    const { load, arrive } = slowLoad(localBackend());
    const cloud = deferCloudServices(load);
    const likedAt = cloud.db.serverTimestamp();
    // With no back end loaded, the value is a placeholder that cannot be turned into a date yet.
    expect(cloud.db.timestampToDate(likedAt)).toBeNull();

    // `newsId` goes along to show that ordinary fields pass through while the placeholder is
    // swapped.
    const write = cloud.db.setDocument(["users", "u", "likes", "n"], { likedAt, newsId: "n" });
    arrive();
    await write;
    const stored = (await cloud.db.getDocument(["users", "u", "likes", "n"])).data;
    expect(stored?.newsId).toBe("n");
    expect(cloud.db.timestampToDate(stored?.likedAt)).toBeInstanceOf(Date);
  });

  it("attaches a listener started before the load, and never one stopped before it", async () => {
    const { load, arrive } = slowLoad(localBackend());
    const cloud = deferCloudServices(load);
    const kept = eventQueue<DocumentSnapshot>();
    const dropped = jest.fn();

    cloud.db.listenToDocument(["users", "u"], kept.push, jest.fn());
    const stop = cloud.db.listenToDocument(["users", "u"], dropped, jest.fn());
    stop();
    arrive();

    await expect(kept.nextChange()).resolves.toMatchObject({ exists: false });
    await cloud.db.setDocument(["users", "u"], { fcmToken: "t" });
    await expect(kept.nextChange()).resolves.toMatchObject({ data: { fcmToken: "t" } });
    // The other listener has already received the change by now, so a wrongly attached one would
    // have been called too.
    expect(dropped).not.toHaveBeenCalled();
  });

  it("fails operations and reports to listeners when the load fails, then tries again", async () => {
    const load = jest
      .fn<Promise<CloudServices>, []>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue(localBackend());
    const cloud = deferCloudServices(load);
    const onError = jest.fn();

    cloud.db.listenToCollection(["users", "u", "likes"], jest.fn(), onError);
    // The listener started the load and this read waits for the same one, so a single failure
    // reaches both. The listener's handler was added first, so `onError` has been called by the
    // time the read rejects.
    await expect(cloud.db.getDocument(["days", "0"])).rejects.toThrow("chunk failed");
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: "chunk failed" }));

    await expect(cloud.auth.signInAnonymously()).resolves.toEqual(expect.any(String));
    // One call for the failed load and one for the retry made by signing in.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
