/*
 * Registers one suite of tests for a `CloudServices` back end, so a caller can hold each
 * implementation to the same behaviour by handing in a `ContractTarget`. Before each test a new
 * back end is created and signed in anonymously, and the user id it returns is the root of the
 * paths the tests write to. The listener tests push reports into an `eventQueue` and take them out
 * one at a time, which checks their order as well as their content. To show that a stopped
 * listener is silent, they write once more, wait in `settle` and look at what the queue still
 * holds.
 */
import type { CloudServices } from "../types";
import { eventQueue } from "./eventQueue";

/**
 * The suite calls `create` once per test, and nothing written through an earlier result may show
 * in the next: the listener tests expect a missing document and an empty collection as their first
 * reports.
 */
export interface ContractTarget {
  /** A back end with no documents and no signed-in user. */
  create(): Promise<CloudServices>;
}

/** Lets every report that is already on its way arrive. */
async function settle(cloud: CloudServices): Promise<void> {
  // The document's content is ignored; awaiting the read makes one more trip through the back end.
  await cloud.db.getDocument(["users", "settle"]);
  // Silence gives no event to wait for, so the check has to allow a fixed time. With a shorter
  // pause a late report could arrive after the queue was looked at.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * What the app relies on of its cloud services, run against every back end so they cannot drift
 * apart.
 */
export function describeCloudContract(name: string, target: ContractTarget): void {
  describe(`cloud services: ${name}`, () => {
    let cloud: CloudServices;
    let uid: string;

    beforeEach(async () => {
      cloud = await target.create();
      uid = await cloud.auth.signInAnonymously();
    });

    it("signs in anonymously and reports the same user afterwards", async () => {
      expect(uid).toEqual(expect.any(String));
      await expect(cloud.auth.currentUserId()).resolves.toBe(uid);
      // Signing in again must keep the user, or paths built from the earlier id would no longer be
      // the user's own.
      await expect(cloud.auth.signInAnonymously()).resolves.toBe(uid);
      const users = eventQueue<string | null>();
      const stop = cloud.auth.onUserChanged(users.push);
      // The sign-in happened before this listener was added, so the report must come from
      // subscribing, without a change.
      await expect(users.next()).resolves.toBe(uid);
      stop();
    });

    it("reads a missing document as not existing", async () => {
      const snapshot = await cloud.db.getDocument(["users", uid, "likes", "nada"]);
      expect(snapshot).toEqual({ id: "nada", exists: false, data: undefined });
    });

    it("sets, replaces, updates and deletes a document", async () => {
      const path = ["users", uid] as const;
      await cloud.db.setDocument(path, { fcmToken: "token-1", extra: 1 });
      await expect(cloud.db.getDocument(path)).resolves.toEqual({
        id: uid,
        exists: true,
        data: { fcmToken: "token-1", extra: 1 },
      });

      // Leaving out `extra` shows that a set replaces the whole document, while the update below
      // merges and keeps `fcmToken`.
      await cloud.db.setDocument(path, { fcmToken: "token-2" });
      expect((await cloud.db.getDocument(path)).data).toEqual({ fcmToken: "token-2" });

      await cloud.db.updateDocument(path, { other: true });
      expect((await cloud.db.getDocument(path)).data).toEqual({ fcmToken: "token-2", other: true });

      await cloud.db.deleteDocument(path);
      expect((await cloud.db.getDocument(path)).exists).toBe(false);
    });

    it("fails to update a document that does not exist", async () => {
      await expect(cloud.db.updateDocument(["users", uid], { fcmToken: "x" })).rejects.toThrow();
      // The rejected update must not have created the document on the way.
      expect((await cloud.db.getDocument(["users", uid])).exists).toBe(false);
    });

    it("reads a collection with the ids and fields of its documents only", async () => {
      const likedAt = cloud.db.serverTimestamp();
      await cloud.db.setDocument(["users", uid, "likes", "a"], { likedAt });
      await cloud.db.setDocument(["users", uid, "likes", "b"], { likedAt });
      // The parent document is written too, so a back end that mixes it into the collection below
      // it fails.
      await cloud.db.setDocument(["users", uid], { fcmToken: "t" });

      const likes = await cloud.db.getCollection(["users", uid, "likes"]);
      // Sorted because the contract promises no order.
      expect(likes.map((like) => like.id).sort()).toEqual(["a", "b"]);
      for (const like of likes) expect(Object.keys(like.data)).toEqual(["likedAt"]);
    });

    it("reads a server timestamp back as the time of the write", async () => {
      const before = Date.now();
      await cloud.db.setDocument(["users", uid, "likes", "n1"], {
        likedAt: cloud.db.serverTimestamp(),
      });
      const { data } = await cloud.db.getDocument(["users", uid, "likes", "n1"]);
      const date = cloud.db.timestampToDate(data?.likedAt);
      expect(date).toBeInstanceOf(Date);
      // Generous bounds: a server's clock may differ slightly from this machine's.
      expect(Math.abs(date!.getTime() - before)).toBeLessThan(60_000);
      // A string is not a stored timestamp, even when it reads like a date, and must give null
      // instead of being parsed.
      expect(cloud.db.timestampToDate("2026-01-01")).toBeNull();
    });

    it("reports a document at once, after every change, and never after stopping", async () => {
      const path = ["users", uid, "likes", "n1"] as const;
      const reports = eventQueue<boolean>();
      const stop = cloud.db.listenToDocument(
        path,
        (snapshot) => reports.push(snapshot.exists),
        (error) => {
          throw error;
        },
      );
      await expect(reports.next()).resolves.toBe(false);

      await cloud.db.setDocument(path, { likedAt: cloud.db.serverTimestamp() });
      // Each report is awaited before the next write. A second `true` for the same write would be
      // taken by the wait after the delete and fail it.
      await expect(reports.next()).resolves.toBe(true);
      await cloud.db.deleteDocument(path);
      await expect(reports.next()).resolves.toBe(false);

      stop();
      // This write recreates the deleted document, so a listener still running would have a change
      // to report.
      await cloud.db.setDocument(path, { likedAt: cloud.db.serverTimestamp() });
      await settle(cloud);
      expect(reports.pending).toEqual([]);
    });

    it("reports a collection at once, after every change, and never after stopping", async () => {
      const likes = ["users", uid, "likes"] as const;
      const reports = eventQueue<string[]>();
      const stop = cloud.db.listenToCollection(likes, (documents) =>
        reports.push(documents.map((entry) => entry.id).sort()),
      );
      await expect(reports.next()).resolves.toEqual([]);

      await cloud.db.setDocument([...likes, "a"], { likedAt: cloud.db.serverTimestamp() });
      await expect(reports.next()).resolves.toEqual(["a"]);
      await cloud.db.setDocument([...likes, "b"], { likedAt: cloud.db.serverTimestamp() });
      await expect(reports.next()).resolves.toEqual(["a", "b"]);
      await cloud.db.deleteDocument([...likes, "a"]);
      await expect(reports.next()).resolves.toEqual(["b"]);

      stop();
      await cloud.db.setDocument([...likes, "c"], { likedAt: cloud.db.serverTimestamp() });
      await settle(cloud);
      expect(reports.pending).toEqual([]);
    });
  });
}
