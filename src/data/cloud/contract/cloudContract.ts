/*
 * Registers one shared set of Jest tests that a back end joins by calling describeCloudContract
 * with a name and a factory. Before each test the factory builds services over one fixed
 * catalogue, and the test then drives their auth and db parts through the common interface alone.
 * Tests that write do so under the signed-in user's own path, so signing in comes first. Listener
 * tests push reports into an event queue and wait for them in turn, mostly skipping repeated
 * states, so a back end may report a state twice.
 */
import type { CloudServices, DocumentData, DocumentSnapshot, ExistingDocument } from "../types";
import { eventQueue } from "./eventQueue";

/** Catalogue documents (days by date key, news by id) that a back end starts with. */
export interface ContractCatalogue {
  /**
   * Keys are document ids: the news entry "huerto" is read at ["news", "huerto"], and its value is
   * expected back field for field.
   */
  days: Record<string, DocumentData>;
  news: Record<string, DocumentData>;
}

/**
 * create is awaited before each test, so a user left signed in by an earlier test must not show in
 * the services it returns; the first test expects currentUserId to be null.
 */
export interface ContractTarget {
  /** A back end holding this catalogue, no other documents and no signed-in user. */
  create(catalogue: ContractCatalogue): Promise<CloudServices>;
}

/**
 * The same object is given to the back end and compared with what it reads back, so neither side
 * may change it. The entries cover an empty newsItems, a description as a list and as a single
 * text, and a date on one item only. Keep "2026-12-24" and "nada" out, because the tests read them
 * as missing.
 */
const CONTRACT_CATALOGUE: ContractCatalogue = {
  days: {
    "2026-12-23": { newsItems: ["huerto", "lince"] },
    "2026-12-22": { newsItems: [] },
  },
  news: {
    huerto: {
      title: "Un huerto escolar",
      description: ["Primer párrafo.", "Segundo párrafo."],
      image: "https://example.org/huerto.jpg",
      srcUrl: "https://example.org/huerto",
    },
    lince: { title: "El lince vuelve", description: "Un solo texto.", date: "2026-12-23" },
  },
};

/** Lets every report that is already on its way arrive. */
async function settle(cloud: CloudServices): Promise<void> {
  // Only the round trip matters, so the result is dropped: "settle" is no day of the catalogue and
  // reads as missing.
  await cloud.db.getDocument(["days", "settle"]);
  // The pause leaves room for reports that are delivered in later tasks than the one answering the
  // read.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * What the app relies on of its cloud services, run against every back end so they cannot drift
 * apart.
 */
export function describeCloudContract(name: string, target: ContractTarget): void {
  // This registers tests, so it has to run while a test file is being loaded, not inside a running
  // test.
  describe(`cloud services: ${name}`, () => {
    // Assigned anew before each test, so it may be read only inside hooks, tests and the helpers
    // they call; while the suite is being described it is still undefined.
    let cloud: CloudServices;

    beforeEach(async () => {
      cloud = await target.create(CONTRACT_CATALOGUE);
    });

    it("has no user before signing in, then signs in anonymously and keeps that user", async () => {
      await expect(cloud.auth.currentUserId()).resolves.toBeNull();
      // The queue's push uses no `this`, so it can be handed over bare as the listener.
      const users = eventQueue<string | null>();
      const stop = cloud.auth.onUserChanged(users.push);
      // A new listener must hear the current state without any change happening, here null for no
      // user.
      await expect(users.nextChange()).resolves.toBeNull();

      const uid = await cloud.auth.signInAnonymously();
      expect(uid).toEqual(expect.stringMatching(/.+/));
      await expect(users.nextChange()).resolves.toBe(uid);
      await expect(cloud.auth.currentUserId()).resolves.toBe(uid);
      // Signing in while a user exists must return that user, not create a second one.
      await expect(cloud.auth.signInAnonymously()).resolves.toBe(uid);
      stop();
    });

    it("shares one new user among sign-ins made together, and counts it as made here", async () => {
      // Both calls start before either has finished, so a back end that only checks for a stored
      // user would create two; the second call has to join the first.
      const [first, second] = await Promise.all([
        cloud.auth.signInAnonymously(),
        cloud.auth.signInAnonymously(),
      ]);
      expect(second).toBe(first);
      await expect(cloud.auth.createdHere(first)).resolves.toBe(true);
      // An id that this back end never created must be denied, so answering true to everything
      // fails.
      await expect(cloud.auth.createdHere(`${first}-other`)).resolves.toBe(false);
    });

    it.each([
      ["a day", ["days", "2026-12-23"], CONTRACT_CATALOGUE.days["2026-12-23"]],
      ["a day without items", ["days", "2026-12-22"], { newsItems: [] }],
      ["a news item", ["news", "huerto"], CONTRACT_CATALOGUE.news.huerto],
      ["a news item with a single text", ["news", "lince"], CONTRACT_CATALOGUE.news.lince],
      ["a missing day", ["days", "2026-12-24"], undefined],
      ["a missing news item", ["news", "nada"], undefined],
    ])("reads %s of the catalogue with all its fields", async (_case, path, data) => {
      // The second path segment is the expected id, and undefined data in the table stands for a
      // missing document. So ["days", "2026-12-24"] must resolve to exists false rather than
      // reject.
      const snapshot = await cloud.db.getDocument(path);
      expect(snapshot).toEqual({ id: path[1], exists: data !== undefined, data });
    });

    describe("signed in", () => {
      let uid: string;

      // Runs after the outer hook, so the user is created in the fresh back end of the same test.
      beforeEach(async () => {
        uid = await cloud.auth.signInAnonymously();
      });

      it("reads a missing document as not existing", async () => {
        const snapshot = await cloud.db.getDocument(["users", uid, "likes", "nada"]);
        expect(snapshot).toEqual({ id: "nada", exists: false, data: undefined });
      });

      it("sets, replaces, updates and deletes a document", async () => {
        // Only documents of the shapes the app writes: the Firebase back end applies its rules.
        const path = ["users", uid] as const;
        await cloud.db.setDocument(path, { fcmToken: "token-1" });
        await expect(cloud.db.getDocument(path)).resolves.toEqual({
          id: uid,
          exists: true,
          data: { fcmToken: "token-1" },
        });

        await cloud.db.setDocument(path, { fcmToken: "token-2" });
        expect((await cloud.db.getDocument(path)).data).toEqual({ fcmToken: "token-2" });

        await cloud.db.updateDocument(path, { fcmToken: "token-3" });
        expect((await cloud.db.getDocument(path)).data).toEqual({ fcmToken: "token-3" });

        await cloud.db.deleteDocument(path);
        expect((await cloud.db.getDocument(path)).exists).toBe(false);
        // Deleting a document that is already gone must succeed quietly, so a caller need not
        // check first.
        await expect(cloud.db.deleteDocument(path)).resolves.toBeUndefined();
      });

      it("fails to update a document that does not exist", async () => {
        // Firestore's rules see no stored document to update and refuse before the store would
        // answer "not-found".
        await expect(
          cloud.db.updateDocument(["users", uid], { fcmToken: "x" }),
        ).rejects.toMatchObject({ code: expect.stringMatching(/^(not-found|permission-denied)$/) });
        // A refused update must leave nothing behind; one that created the document would act like
        // setDocument.
        expect((await cloud.db.getDocument(["users", uid])).exists).toBe(false);
      });

      it("keeps the user's likes apart from the fcmToken of the user document", async () => {
        // The like is stored beneath the user document's path but is a document of its own, so
        // neither write may create, overwrite or list the other.
        const like = ["users", uid, "likes", "huerto"] as const;
        await cloud.db.setDocument(like, { likedAt: cloud.db.serverTimestamp() });
        // Likes exist under a user document that does not.
        expect((await cloud.db.getDocument(["users", uid])).exists).toBe(false);

        await cloud.db.setDocument(["users", uid], { fcmToken: "token-1" });
        await cloud.db.updateDocument(["users", uid], { fcmToken: "token-2" });
        const user = await cloud.db.getDocument(["users", uid]);
        expect(user.data).toEqual({ fcmToken: "token-2" });
        const likes = await cloud.db.getCollection(["users", uid, "likes"]);
        // The user document has been set and updated by now, and the list must still hold the like
        // alone.
        expect(likes.map((entry) => entry.id)).toEqual(["huerto"]);
      });

      it("reads a collection with the ids and fields of its documents only", async () => {
        // A collection without documents reads as an empty list, not as a failure.
        await expect(cloud.db.getCollection(["users", uid, "likes"])).resolves.toEqual([]);
        const likedAt = cloud.db.serverTimestamp();
        await cloud.db.setDocument(["users", uid, "likes", "huerto"], { likedAt });
        await cloud.db.setDocument(["users", uid, "likes", "lince"], { likedAt });
        await cloud.db.setDocument(["users", uid], { fcmToken: "t" });

        const likes = await cloud.db.getCollection(["users", uid, "likes"]);
        // Sorted before comparing, because the contract sets no order for a collection's
        // documents.
        expect(likes.map((like) => like.id).sort()).toEqual(["huerto", "lince"]);
        // The id belongs beside the data, not in it: likedAt has to be the only field.
        for (const like of likes) expect(Object.keys(like.data)).toEqual(["likedAt"]);
      });

      it("reads a server timestamp back as the time of the write", async () => {
        const path = ["users", uid, "likes", "huerto"] as const;
        // Taken before the write, so the difference below also includes the time the write and
        // read took.
        const before = Date.now();
        await cloud.db.setDocument(path, { likedAt: cloud.db.serverTimestamp() });
        const date = cloud.db.timestampToDate((await cloud.db.getDocument(path)).data?.likedAt);
        expect(date).toBeInstanceOf(Date);
        // Generous bounds: a server's clock may differ slightly from this machine's.
        expect(Math.abs(date!.getTime() - before)).toBeLessThan(60_000);
        // Values that are no timestamp give null instead of throwing, even a string that would
        // parse as a date.
        expect(cloud.db.timestampToDate("2026-01-01")).toBeNull();
        expect(cloud.db.timestampToDate(undefined)).toBeNull();
      });

      /** What a reader sees of a like: missing, or liked with a date. */
      const likeState = (snapshot: DocumentSnapshot) =>
        !snapshot.exists
          ? "missing"
          : cloud.db.timestampToDate(snapshot.data?.likedAt)
            ? "liked"
            : "liked without a date";

      it("reports a document at once, after every change, and never after stopping", async () => {
        const path = ["users", uid, "likes", "huerto"] as const;
        const reports = eventQueue<string>();
        const errors: unknown[] = [];
        const stop = cloud.db.listenToDocument(
          path,
          (snapshot) => reports.push(likeState(snapshot)),
          (error) => errors.push(error),
        );
        // This first report comes before any write. Waiting for it also keeps the later ones in
        // step, since nextChange compares each report with the state taken last.
        await expect(reports.nextChange()).resolves.toBe("missing");

        await cloud.db.setDocument(path, { likedAt: cloud.db.serverTimestamp() });
        // A pending write and its confirmation both read as "liked", so nextChange takes the first
        // and passes over the second while waiting for "missing".
        await expect(reports.nextChange()).resolves.toBe("liked");
        await cloud.db.deleteDocument(path);
        await expect(reports.nextChange()).resolves.toBe("missing");
        await cloud.db.setDocument(path, { likedAt: cloud.db.serverTimestamp() });
        await expect(reports.nextChange()).resolves.toBe("liked");

        // Counted before stopping, so any report from the delete below would raise the count. The
        // document exists at this point, which makes that delete a real change.
        const seen = reports.count;
        stop();
        await cloud.db.deleteDocument(path);
        // Without this wait the count would be compared before a late report had a chance to
        // arrive.
        await settle(cloud);
        expect(reports.count).toBe(seen);
        expect(errors).toEqual([]);
      });

      it("reports a fresh like at once with its date, before the service's answer", async () => {
        const path = ["users", uid, "likes", "huerto"] as const;
        const reports = eventQueue<string>();
        const stop = cloud.db.listenToDocument(
          path,
          (snapshot) => reports.push(likeState(snapshot)),
          () => undefined,
        );
        await expect(reports.nextChange()).resolves.toBe("missing");
        // Firestore reports its own pending write first: the server's time is then its estimate.
        const writing = cloud.db.setDocument(path, { likedAt: cloud.db.serverTimestamp() });
        // nextReport skips nothing, so the very next report must already be dated: a repeated
        // "missing" or a "liked without a date" fails here. The write is not awaited until
        // afterwards, so the report cannot depend on the caller waiting for it.
        await expect(reports.nextReport()).resolves.toBe("liked");
        await writing;
        stop();
      });

      /** The ids of a likes list, and whether every like in it has its date. */
      const likesState = (documents: ExistingDocument[]) => ({
        ids: documents.map((entry) => entry.id).sort(),
        dated: documents.every((entry) => cloud.db.timestampToDate(entry.data.likedAt) !== null),
      });

      it("reports a collection at once, after every change, and never after stopping", async () => {
        const likes = ["users", uid, "likes"] as const;
        const reports = eventQueue<ReturnType<typeof likesState>>();
        const stop = cloud.db.listenToCollection(likes, (documents) =>
          reports.push(likesState(documents)),
        );
        // `every` is true for an empty list, hence dated: true with no likes.
        await expect(reports.nextChange()).resolves.toEqual({ ids: [], dated: true });

        await cloud.db.setDocument([...likes, "huerto"], { likedAt: cloud.db.serverTimestamp() });
        await expect(reports.nextChange()).resolves.toEqual({ ids: ["huerto"], dated: true });
        await cloud.db.setDocument([...likes, "lince"], { likedAt: cloud.db.serverTimestamp() });
        await expect(reports.nextChange()).resolves.toEqual({
          ids: ["huerto", "lince"],
          dated: true,
        });
        await cloud.db.deleteDocument([...likes, "huerto"]);
        // The whole list is reported after each change, not just the difference: deleting "huerto"
        // from the two likes leaves ["lince"].
        await expect(reports.nextChange()).resolves.toEqual({ ids: ["lince"], dated: true });

        const seen = reports.count;
        stop();
        await cloud.db.setDocument([...likes, "huerto"], { likedAt: cloud.db.serverTimestamp() });
        await settle(cloud);
        expect(reports.count).toBe(seen);
      });

      it("deletes the account, leaving no one signed in until a new sign-in makes another", async () => {
        const users = eventQueue<string | null>();
        const stop = cloud.auth.onUserChanged(users.push);
        // The listener starts after sign-in, so its first report is the user's id and not null.
        await expect(users.nextChange()).resolves.toBe(uid);

        await cloud.auth.deleteAccount();
        await expect(users.nextChange()).resolves.toBeNull();
        await expect(cloud.auth.currentUserId()).resolves.toBeNull();
        // With no one signed in, deleting again is a no-op that resolves.
        await expect(cloud.auth.deleteAccount()).resolves.toBeUndefined();

        const next = await cloud.auth.signInAnonymously();
        // The deleted id must not come back, or a new user would take over the old one's path.
        expect(next).not.toBe(uid);
        await expect(users.nextChange()).resolves.toBe(next);
        stop();
      });
    });
  });
}
