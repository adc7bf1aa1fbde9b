/*
 * Runs keepPendingWrites over a local document store that plays the service, wrapped so that
 * writes either never settle or are refused. A restart of the app is a second call of
 * keepPendingWrites with the same storage, through which the kept list passes from one run to the
 * next. That list is saved asynchronously, so the tests wait for it to reach the expected state
 * instead of reading it once.
 */
import { waitFor } from "@testing-library/react-native";

import { CloudError } from "./cloudError";
import { memoryStorage, type MemoryStorage } from "./contract/memoryStorage";
import { createLocalBackend } from "./local";
import { PENDING_WRITES_KEY, keepPendingWrites } from "./pendingWrites";
import type { CloudDatabase } from "./types";

const service = () =>
  createLocalBackend({
    storage: memoryStorage(),
    catalogue: { load: async () => ({ days: {}, news: {} }), resolvePicture: (path) => path },
    now: () => new Date("2026-12-23T10:00:00Z"),
  }).db;

/** A client without a connection: it takes writes and never passes them on. */
const offline = (database: CloudDatabase): CloudDatabase => ({
  ...database,
  setDocument: () => new Promise<never>(() => undefined),
  updateDocument: () => new Promise<never>(() => undefined),
  deleteDocument: () => new Promise<never>(() => undefined),
});

/** A client whose every write the service answers with this failure. */
const refusing = (database: CloudDatabase, code: string): CloudDatabase => ({
  ...database,
  setDocument: () => Promise.reject(new CloudError(code, `refused: ${code}`)),
});

/**
 * Sign-in counts as done at once, so a replay starts as soon as the kept list is read.
 * console.error is looked up at each call, which lets the spy set before each test receive the
 * log.
 */
const options = (storage: MemoryStorage) => ({
  storage,
  whenSignedIn: () => Promise.resolve(),
  logError: (...parts: unknown[]) => console.error(...parts),
});

const kept = (storage: MemoryStorage) =>
  (JSON.parse(storage.entries.get(PENDING_WRITES_KEY) ?? "[]") as { path: string[] }[]).map(
    (write) => write.path.join("/"),
  );

const like = (id: string) => ["users", "u1", "likes", id] as const;

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe("writes kept until the service has them", () => {
  it("writes what was kept offline at the next start, in order, before anything made since", async () => {
    const server = service();
    const storage = memoryStorage();
    const before = keepPendingWrites(offline(server), options(storage));
    // Not awaited, since the offline client's promises never settle; awaiting one would hang the
    // test.
    void before.setDocument(like("a"), { likedAt: before.serverTimestamp() });
    void before.setDocument(like("b"), { likedAt: before.serverTimestamp() });
    void before.deleteDocument(like("a"));
    await waitFor(() =>
      expect(kept(storage)).toEqual(["users/u1/likes/a", "users/u1/likes/b", "users/u1/likes/a"]),
    );

    // The app closes with the writes unsent, and starts again online.
    const after = keepPendingWrites(server, options(storage));
    // The kept writes have serials 1 to 3, and this one waits until they are handed over, then
    // takes 4. The store runs writes in turn, so once this one settles the three before it are
    // done too.
    await after.setDocument(like("c"), { likedAt: after.serverTimestamp() });
    await waitFor(() => expect(kept(storage)).toEqual([]));

    const likes = await server.getCollection(["users", "u1", "likes"]);
    // The replay sets "a" and then deletes it; with those two swapped, "a" would still be here.
    expect(likes.map((entry) => entry.id).sort()).toEqual(["b", "c"]);
    // A kept server timestamp is the service's time of the replayed write.
    for (const entry of likes) {
      expect(server.timestampToDate(entry.data.likedAt)).toEqual(new Date("2026-12-23T10:00:00Z"));
    }
  });

  // In both rows the caller's promise rejects with the code; only a code in FINAL_REFUSALS also
  // takes the write out of storage.
  it.each([
    ["refused for good", "permission-denied", []],
    ["failed for a passing reason", "unavailable", ["users/u1/likes/a"]],
  ])("a write %s (%s) leaves kept: %j", async (_case, code, left) => {
    const storage = memoryStorage();
    const database = keepPendingWrites(refusing(service(), code), options(storage));
    await expect(
      database.setDocument(like("a"), { likedAt: database.serverTimestamp() }),
    ).rejects.toMatchObject({ code });
    await waitFor(() => expect(kept(storage)).toEqual(left));
  });

  it("logs a kept write that the service refuses at the next start, and forgets it", async () => {
    const storage = memoryStorage();
    const before = keepPendingWrites(offline(service()), options(storage));
    void before.setDocument(like("a"), { likedAt: before.serverTimestamp() });
    await waitFor(() => expect(kept(storage)).toHaveLength(1));

    // Creating the store is enough to start the replay. No caller holds a promise for this write,
    // so its refusal can only show in the log.
    keepPendingWrites(refusing(service(), "permission-denied"), options(storage));
    await waitFor(() => expect(kept(storage)).toEqual([]));
    expect(errors).toHaveBeenCalledWith(
      "A kept write was refused:",
      expect.objectContaining({ code: "permission-denied" }),
    );
  });
});
