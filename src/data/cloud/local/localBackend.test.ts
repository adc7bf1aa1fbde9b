/*
 * Runs the local back end through the shared cloud contract, then checks what is its own:
 * restarts, relative days, pictures, account deletion, tabs and failed saves. A memory storage
 * stands under the back ends, and the tests look at them through their `auth` and `db`. What two
 * back ends share is the storage alone, so a second one over the same storage plays a restart, and
 * one over `otherTab()` plays another browser tab. Snapshots and news from another tab arrive
 * later than the write that caused them, hence `waitFor` around those checks and a plain await
 * around direct reads.
 */
import { waitFor } from "@testing-library/react-native";

import { describeCloudContract } from "../contract/cloudContract";
import { memoryStorage } from "../contract/memoryStorage";
import type { CloudServices } from "../types";
import type { CatalogueFile } from "./catalogueFile";
import type { CatalogueSource } from "./catalogueSource";
import { createLocalBackend } from "./index";

/**
 * The three day keys are chosen to collide: when today is 2026-12-23, "-1" lands on 2026-12-22,
 * which is also written as a date. The two images cover both forms a picture can take, a path and
 * a full address.
 */
const catalogueFile: CatalogueFile = {
  days: {
    "0": { newsItems: ["hoy"] },
    "-1": { newsItems: ["ayer"] },
    "2026-12-22": { newsItems: ["fijo"] },
  },
  news: {
    hoy: { title: "Hoy", image: "pictures/hoy.jpg" },
    ayer: { title: "Ayer", image: "https://example.org/ayer.jpg" },
  },
};

/**
 * Hands over the file as it is, without the lenient reading the app's own sources apply, so a
 * test's catalogue must already be well formed. The prefix put before a path makes a resolved
 * picture easy to tell from an untouched one.
 */
const fixedCatalogue = (file: CatalogueFile = catalogueFile): CatalogueSource => ({
  load: async () => file,
  resolvePicture: (path) => `https://demo.example/${path}`,
});

// The contract brings its own catalogue for a back end, and a new storage is made at each call, so
// no user or document passes from one contract test to the next.
describeCloudContract("local", {
  create: async (catalogue) =>
    createLocalBackend({ storage: memoryStorage(), catalogue: fixedCatalogue(catalogue) }),
});

describe("local back end", () => {
  it("keeps the reader's documents and user across a restart of the store", async () => {
    const storage = memoryStorage();
    const first = createLocalBackend({ storage, catalogue: fixedCatalogue() });
    const uid = await first.auth.signInAnonymously();
    await first.db.setDocument(["users", uid, "likes", "hoy"], {
      likedAt: first.db.serverTimestamp(),
    });

    // Nothing in memory passes from `first` to `second`: whatever the second back end knows of the
    // user and the like, it has read from storage.
    const second = createLocalBackend({ storage, catalogue: fixedCatalogue() });
    await expect(second.auth.currentUserId()).resolves.toBe(uid);
    await expect(second.auth.signInAnonymously()).resolves.toBe(uid);
    // `createdHere` answers from a set kept in memory, filled when a sign-in makes a new id. The
    // second back end found the id in storage, so its set stays empty although the user is the
    // same.
    await expect(second.auth.createdHere(uid)).resolves.toBe(false);
    const likes = await second.db.getCollection(["users", uid, "likes"]);
    expect(likes.map((like) => like.id)).toEqual(["hoy"]);
    // The time has been through storage as text by now, so this checks that it still reads as a
    // timestamp and not just that the field is there.
    expect(second.db.timestampToDate(likes[0]?.data.likedAt)).toBeInstanceOf(Date);
  });

  it("forgets every stored document with the account, and the restarted store has none", async () => {
    const storage = memoryStorage();
    const first = createLocalBackend({ storage, catalogue: fixedCatalogue() });
    const uid = await first.auth.signInAnonymously();
    // A document left from an earlier account of this device goes too.
    await first.db.setDocument(["users", "antes", "likes", "ayer"], { likedAt: 1 });
    await first.db.setDocument(["users", uid, "likes", "hoy"], { likedAt: 2 });
    const likes: string[][] = [];
    first.db.listenToCollection(["users", uid, "likes"], (documents) =>
      likes.push(documents.map((entry) => entry.id)),
    );
    // Waiting for the like to show first gives the later empty list its meaning: it must come from
    // the deletion, not from a listener that had yet to see the document.
    await waitFor(() => expect(likes.at(-1)).toEqual(["hoy"]));

    await first.auth.deleteAccount();
    await waitFor(() => expect(likes.at(-1)).toEqual([]));
    // The catalogue is no part of the stored documents, so clearing them leaves the news readable.
    await expect(first.db.getDocument(["news", "hoy"])).resolves.toMatchObject({ exists: true });

    const second = createLocalBackend({ storage, catalogue: fixedCatalogue() });
    await expect(second.auth.currentUserId()).resolves.toBeNull();
    await expect(second.db.getCollection(["users", "antes", "likes"])).resolves.toEqual([]);
    await expect(second.db.getCollection(["users", uid, "likes"])).resolves.toEqual([]);
  });

  it("has no user before the first sign-in", async () => {
    const cloud = createLocalBackend({ storage: memoryStorage(), catalogue: fixedCatalogue() });
    await expect(cloud.auth.currentUserId()).resolves.toBeNull();
  });

  it("starts empty when the stored documents cannot be read", async () => {
    const storage = memoryStorage({ localDocuments: "{not json" });
    const cloud = createLocalBackend({ storage, catalogue: fixedCatalogue() });
    await expect(cloud.db.getCollection(["users"])).resolves.toEqual([]);
  });

  it("resolves relative days against today's UTC date, rolling over at midnight", async () => {
    // `now` below closes over this variable, so assigning to it moves the clock of a back end that
    // is already running.
    let now = new Date("2026-12-23T23:59:00Z");
    const cloud = createLocalBackend({
      storage: memoryStorage(),
      catalogue: fixedCatalogue(),
      now: () => now,
    });
    const day = async (key: string) => (await cloud.db.getDocument(["days", key])).data;

    await expect(day("2026-12-23")).resolves.toEqual({ newsItems: ["hoy"] });
    // A day written as a date wins over a relative day on the same date.
    await expect(day("2026-12-22")).resolves.toEqual({ newsItems: ["fijo"] });

    // Two minutes on, "0" stands for 2026-12-24 and "-1" for 2026-12-23, so the same date key that
    // gave "hoy" now gives "ayer". Days resolved before midnight must not be served after it.
    now = new Date("2026-12-24T00:01:00Z");
    await expect(day("2026-12-24")).resolves.toEqual({ newsItems: ["hoy"] });
    await expect(day("2026-12-23")).resolves.toEqual({ newsItems: ["ayer"] });
  });

  it("turns picture paths into addresses and leaves web addresses alone", async () => {
    const cloud = createLocalBackend({ storage: memoryStorage(), catalogue: fixedCatalogue() });
    const image = async (id: string) => (await cloud.db.getDocument(["news", id])).data?.image;
    await expect(image("hoy")).resolves.toBe("https://demo.example/pictures/hoy.jpg");
    await expect(image("ayer")).resolves.toBe("https://example.org/ayer.jpg");
  });

  it("refuses writes to the catalogue", async () => {
    const cloud = createLocalBackend({ storage: memoryStorage(), catalogue: fixedCatalogue() });
    await expect(cloud.db.setDocument(["news", "hoy"], { title: "x" })).rejects.toMatchObject({
      code: "permission-denied",
    });
  });

  it("tries the catalogue again after a failed load", async () => {
    let attempts = 0;
    const cloud = createLocalBackend({
      storage: memoryStorage(),
      catalogue: {
        load: async () => {
          attempts += 1;
          // Fails the first load alone. If the back end kept the rejected promise, the second read
          // would fail with "offline" too.
          if (attempts === 1) throw new Error("offline");
          return catalogueFile;
        },
        resolvePicture: (path) => path,
      },
    });
    await expect(cloud.db.getDocument(["news", "hoy"])).rejects.toThrow("offline");
    await expect(cloud.db.getDocument(["news", "hoy"])).resolves.toMatchObject({ exists: true });
  });

  it("shares one sign-in, and one user, among calls made at the same time", async () => {
    const storage = memoryStorage();
    const cloud = createLocalBackend({ storage, catalogue: fixedCatalogue() });
    // Both calls start before either settles, so the second gets the promise the first left in
    // `signingIn`. Were they separate, both could find no stored user and make an id each, and the
    // later save would replace the id already given to the other caller.
    const [first, second] = await Promise.all([
      cloud.auth.signInAnonymously(),
      cloud.auth.signInAnonymously(),
    ]);
    expect(second).toBe(first);
    await expect(cloud.auth.currentUserId()).resolves.toBe(first);
    expect(storage.entries.get("localUserId")).toBe(first);
  });

  describe("two tabs over one storage", () => {
    const likes = (uid: string) => ["users", uid, "likes"];
    const likedIds = async (cloud: CloudServices, uid: string) =>
      (await cloud.db.getCollection(likes(uid))).map((like) => like.id).sort();

    // `reload` opens a fresh back end over the storage, so it shows what was really saved,
    // whatever the two open tabs hold in memory.
    function twoTabs() {
      const storage = memoryStorage();
      const tabA = createLocalBackend({ storage, catalogue: fixedCatalogue() });
      const tabB = createLocalBackend({ storage: storage.otherTab(), catalogue: fixedCatalogue() });
      const reload = () => createLocalBackend({ storage, catalogue: fixedCatalogue() });
      return { tabA, tabB, reload };
    }

    // A step is a tab, "+" to save or "-" to remove, and a story: "A+hoy".
    it.each([
      ["each saves one story", ["A+hoy", "B+ayer"], ["ayer", "hoy"]],
      ["A removes a story and B then saves another", ["A+hoy", "A-hoy", "B+ayer"], ["ayer"]],
      ["B removes what A saved", ["A+hoy", "A+ayer", "B-hoy"], ["ayer"]],
    ])("keeps every tab's change when %s", async (_case, steps, expected) => {
      const { tabA, tabB, reload } = twoTabs();
      const uid = await tabA.auth.signInAnonymously();
      // B has read the stored documents before A changes them.
      await tabB.db.getCollection(likes(uid));
      // Destructuring a string takes it apart by character: "A+hoy" gives tab "A", kind "+" and
      // the id as "h", "o", "y", joined again below.
      for (const [tab, kind, ...id] of steps) {
        const { db } = tab === "A" ? tabA : tabB;
        const path = [...likes(uid), id.join("")];
        if (kind === "+") await db.setDocument(path, { likedAt: db.serverTimestamp() });
        else await db.deleteDocument(path);
      }
      // The saved state is checked without waiting, since each step was awaited; the open tabs may
      // still be taking in each other's changes.
      await expect(likedIds(reload(), uid)).resolves.toEqual(expected);
      await waitFor(() => expect(likedIds(tabA, uid)).resolves.toEqual(expected));
      await waitFor(() => expect(likedIds(tabB, uid)).resolves.toEqual(expected));
    });

    it("keeps both saves made by two tabs at the same instant", async () => {
      const { tabA, tabB, reload } = twoTabs();
      const uid = await tabA.auth.signInAnonymously();
      await tabB.db.getCollection(likes(uid));
      const save = ({ db }: CloudServices, id: string) =>
        db.setDocument([...likes(uid), id], { likedAt: db.serverTimestamp() });
      // Neither waits for the other: each tab's read of the stored documents could come before
      // the other's write.
      await Promise.all([save(tabA, "hoy"), save(tabB, "ayer")]);
      await expect(likedIds(reload(), uid)).resolves.toEqual(["ayer", "hoy"]);
      await waitFor(() => expect(likedIds(tabA, uid)).resolves.toEqual(["ayer", "hoy"]));
      await waitFor(() => expect(likedIds(tabB, uid)).resolves.toEqual(["ayer", "hoy"]));
    });

    it("tells the other tab's listeners of a change live, and shares the signed-in user", async () => {
      const { tabA, tabB } = twoTabs();
      const seenUsers: (string | null)[] = [];
      const stopUser = tabB.auth.onUserChanged((id) => seenUsers.push(id));
      // The listener is told the current user first. Waiting for that null makes sure it is
      // registered before A signs in; otherwise it could start with the new id and the list would
      // lack the null.
      await waitFor(() => expect(seenUsers).toEqual([null]));
      const uid = await tabA.auth.signInAnonymously();
      await waitFor(() => expect(seenUsers).toEqual([null, uid]));
      await expect(tabB.auth.signInAnonymously()).resolves.toBe(uid);

      const seen: string[][] = [];
      const stop = tabB.db.listenToCollection(likes(uid), (documents) =>
        seen.push(documents.map((like) => like.id)),
      );
      await waitFor(() => expect(seen).toEqual([[]]));
      await tabA.db.setDocument([...likes(uid), "hoy"], { likedAt: 1 });
      // The whole list is compared, so a repeated snapshot for one change would fail here as well
      // as a lost one.
      await waitFor(() => expect(seen).toEqual([[], ["hoy"]]));
      await tabA.db.deleteDocument([...likes(uid), "hoy"]);
      await waitFor(() => expect(seen).toEqual([[], ["hoy"], []]));
      stop();
      stopUser();
    });
  });

  describe("a write whose save to storage fails", () => {
    const path = ["users", "u", "likes", "hoy"];

    it.each([
      ["setDocument", (cloud: CloudServices) => cloud.db.setDocument(path, { likedAt: 2 })],
      ["updateDocument", (cloud: CloudServices) => cloud.db.updateDocument(path, { likedAt: 2 })],
      ["deleteDocument", (cloud: CloudServices) => cloud.db.deleteDocument(path)],
    ])("%s leaves memory, listeners and storage as they were", async (_name, change) => {
      const storage = memoryStorage();
      const cloud = createLocalBackend({ storage, catalogue: fixedCatalogue() });
      await cloud.db.setDocument(path, { likedAt: 1 });
      // Kept as the exact saved text, to compare after the failed write.
      const saved = storage.entries.get("localDocuments");
      const seen: unknown[] = [];
      const stop = cloud.db.listenToDocument(path, (snapshot) => seen.push(snapshot.data), fail);
      await waitFor(() => expect(seen).toEqual([{ likedAt: 1 }]));

      const setItem = storage.setItem;
      // Replaced on the very object the back end holds, so its next save fails; the original is
      // put back further down.
      storage.setItem = () => Promise.reject(new Error("disk full"));
      await expect(change(cloud)).rejects.toThrow("disk full");

      await expect(cloud.db.getDocument(path)).resolves.toMatchObject({ data: { likedAt: 1 } });
      expect(storage.entries.get("localDocuments")).toBe(saved);
      // Snapshots come in the order of the writes: once the next write's has come, nothing of
      // the failed one can still be on its way.
      storage.setItem = setItem;
      await cloud.db.setDocument(path, { likedAt: 3 });
      await waitFor(() => expect(seen.at(-1)).toEqual({ likedAt: 3 }));
      expect(seen).toEqual([{ likedAt: 1 }, { likedAt: 3 }]);
      stop();
    });

    it("lets the next write go on from the saved state", async () => {
      const storage = memoryStorage();
      const cloud = createLocalBackend({ storage, catalogue: fixedCatalogue() });
      const setItem = storage.setItem;
      storage.setItem = () => Promise.reject(new Error("disk full"));
      await expect(cloud.db.setDocument(path, { likedAt: 1 })).rejects.toThrow("disk full");
      storage.setItem = setItem;
      // Writes a different document on purpose: had the failed like stayed in memory, this save
      // would carry it into storage and the restarted back end would find it.
      await cloud.db.setDocument(["users", "u"], { fcmToken: "t" });

      const restarted = createLocalBackend({ storage, catalogue: fixedCatalogue() });
      await expect(restarted.db.getDocument(path)).resolves.toMatchObject({ exists: false });
      await expect(restarted.db.getDocument(["users", "u"])).resolves.toMatchObject({
        data: { fcmToken: "t" },
      });
    });
  });
});

/**
 * Given as a listener's error callback, so an error there is thrown rather than passed over. Being
 * a `const` at the end of the module is no problem: the tests that use it run after the module has
 * been evaluated.
 */
const fail = (error: unknown) => {
  throw error;
};
