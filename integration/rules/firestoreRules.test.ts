/*
 * Checks the project's firestore.rules against the Firestore emulator, with one case per table
 * row. A row names who acts, the verdict expected and an operation; the runner at the end opens a
 * client for that actor, starts the operation and asserts that it is let through or refused. One
 * environment, loaded once with the rules file, serves all the rows. Its documents are wiped and
 * seeded again before each row, so a row may delete or overwrite them without touching the next. A
 * new case needs only a new row in one of the tables.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from "@firebase/rules-unit-testing";
import firebase from "firebase/compat/app";
import "firebase/compat/firestore";

import { firestoreEmulatorHost } from "../support/firestore/firestoreDocuments";

type Db = firebase.firestore.Firestore;

// Refusals are what half of these rows expect; the SDK would log each of them.
firebase.firestore.setLogLevel("silent");

/**
 * Makes a fresh sentinel for each write. The server replaces it with the time of the request, so
 * the rules see a value equal to request.time.
 */
const serverTime = () => firebase.firestore.FieldValue.serverTimestamp();
/**
 * The letter takes one byte in UTF-8, so token(4096) is 4096 long whether a rule counts characters
 * or bytes.
 */
const token = (length: number) => "t".repeat(length);

/**
 * Filled in by beforeAll. The row tables are built before that, so they may use it only inside
 * their operations, which run later.
 */
let env: RulesTestEnvironment;

beforeAll(async () => {
  const [host = "", port] = firestoreEmulatorHost().split(":");
  env = await initializeTestEnvironment({
    projectId: "demo-rules",
    firestore: {
      host,
      port: Number(port),
      rules: readFileSync(join(__dirname, "../../firestore.rules"), "utf8"),
    },
  });
});

// Every row starts from the same documents, written past the rules as the editors' tool does.
beforeEach(async () => {
  // Clearing comes first. A like left by an earlier row would turn the next row's creation into an
  // update, which the rules may judge differently.
  await env.clearFirestore();
  // The seeds need the rules switched off, since the rows below expect clients to be refused any
  // write to days and news.
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    await db.doc("days/2026-12-23").set({ newsItems: ["huerto"] });
    await db.doc("news/huerto").set({ title: "Un huerto escolar" });
    // No seeded user likes this story, so a like for it is a creation. "huerto" is already liked
    // by both users and serves the updates and deletions.
    await db.doc("news/lince").set({ title: "El lince vuelve" });
    // Both users get the same documents, so a refusal on those of "luis" comes from whose they are
    // and not from their being absent.
    for (const uid of ["ana", "luis"]) {
      await db.doc(`users/${uid}`).set({ fcmToken: `token-${uid}` });
      await db.doc(`users/${uid}/likes/huerto`).set({ likedAt: serverTime() });
    }
  });
});

afterAll(() => env.cleanup());

/** Who acts: nobody signed in, or the signed-in user of that id. */
type Who = "nobody" | "ana";
/**
 * Label, actor, verdict and operation, in the order the test's title and parameters take them.
 * Only whether the operation's promise resolves or is refused counts; its value is ignored.
 */
type Row = [string, Who, "allowed" | "denied", (db: Db) => Promise<unknown>];

const like = (id: string) => `users/ana/likes/${id}`;

/**
 * Reading is expected to be open even without signing in, and writing closed even to a signed-in
 * user. The missing day must be allowed too: the reader gets an empty snapshot, where a rule that
 * looked into resource.data would refuse.
 */
const catalogueRows: Row[] = [
  ["a day, read", "nobody", "allowed", (db) => db.doc("days/2026-12-23").get()],
  ["a news item, read", "nobody", "allowed", (db) => db.doc("news/huerto").get()],
  ["a missing day, read", "nobody", "allowed", (db) => db.doc("days/2030-01-01").get()],
  ["the news, listed", "ana", "allowed", (db) => db.collection("news").get()],
  ["the days, listed", "ana", "allowed", (db) => db.collection("days").get()],
  ["a news item, created", "ana", "denied", (db) => db.doc("news/nueva").set({ title: "x" })],
  ["a news item, changed", "ana", "denied", (db) => db.doc("news/huerto").update({ title: "x" })],
  ["a news item, deleted", "ana", "denied", (db) => db.doc("news/huerto").delete()],
  ["a day, created", "nobody", "denied", (db) => db.doc("days/2026-12-24").set({ newsItems: [] })],
  ["a day, replaced", "ana", "denied", (db) => db.doc("days/2026-12-23").set({ newsItems: [] })],
];

/**
 * Together these rows fix the shape of a user document: fcmToken alone, a non-empty text of at
 * most 4096, with 4096 and 4097 on either side of the limit. A batch is judged as a whole, so one
 * forbidden delete refuses the permitted one beside it, as the last row expects.
 */
const userRows: Row[] = [
  ["the own user document, read", "ana", "allowed", (db) => db.doc("users/ana").get()],
  ["another user's document, read", "ana", "denied", (db) => db.doc("users/luis").get()],
  ["a user document, read", "nobody", "denied", (db) => db.doc("users/ana").get()],
  ["the users, listed", "ana", "denied", (db) => db.collection("users").get()],
  ["the own token, replaced", "ana", "allowed", (db) => db.doc("users/ana").set({ fcmToken: "n" })],
  [
    "the own token, updated",
    "ana",
    "allowed",
    (db) => db.doc("users/ana").update({ fcmToken: "n" }),
  ],
  [
    "the own document, created",
    "ana",
    "allowed",
    async (db) => {
      // The document is already seeded, so it has to go first; otherwise the set below would be
      // judged as an update and the creation would stay untested.
      await db.doc("users/ana").delete();
      await db.doc("users/ana").set({ fcmToken: "n" });
    },
  ],
  [
    "a token of the largest size",
    "ana",
    "allowed",
    (db) => db.doc("users/ana").update({ fcmToken: token(4096) }),
  ],
  [
    "a token over the size cap",
    "ana",
    "denied",
    (db) => db.doc("users/ana").update({ fcmToken: token(4097) }),
  ],
  ["an empty token", "ana", "denied", (db) => db.doc("users/ana").set({ fcmToken: "" })],
  [
    "a token that is not a text",
    "ana",
    "denied",
    (db) => db.doc("users/ana").set({ fcmToken: 42 }),
  ],
  ["the document without a token", "ana", "denied", (db) => db.doc("users/ana").set({})],
  [
    "a field besides the token, set",
    "ana",
    "denied",
    (db) => db.doc("users/ana").set({ fcmToken: "t", email: "a@b.es" }),
  ],
  [
    "a field besides the token, added",
    "ana",
    "denied",
    (db) => db.doc("users/ana").update({ admin: true }),
  ],
  [
    "the token, removed",
    "ana",
    "denied",
    (db) => db.doc("users/ana").update({ fcmToken: firebase.firestore.FieldValue.delete() }),
  ],
  [
    "another user's token, written",
    "ana",
    "denied",
    (db) => db.doc("users/luis").set({ fcmToken: "mío" }),
  ],
  [
    "a user document, written",
    "nobody",
    "denied",
    (db) => db.doc("users/ana").set({ fcmToken: "t" }),
  ],
  ["the own document, deleted", "ana", "allowed", (db) => db.doc("users/ana").delete()],
  ["another user's document, deleted", "ana", "denied", (db) => db.doc("users/luis").delete()],
  ["a user document, deleted", "nobody", "denied", (db) => db.doc("users/ana").delete()],
  [
    "the own document with every like under it, deleted at once",
    "ana",
    "allowed",
    (db) =>
      db
        .batch()
        .delete(db.doc(like("huerto")))
        .delete(db.doc("users/ana"))
        .commit(),
  ],
  [
    "the own document, deleted again once gone (a retried deletion)",
    "ana",
    "allowed",
    async (db) => {
      // The second delete finds no document, so a rule that depended on the stored data would
      // refuse it. Both must pass for the row to hold.
      await db.doc("users/ana").delete();
      await db.doc("users/ana").delete();
    },
  ],
  [
    "the own document and another user's like, deleted at once",
    "ana",
    "denied",
    (db) =>
      db.batch().delete(db.doc("users/ana")).delete(db.doc("users/luis/likes/huerto")).commit(),
  ],
];

/**
 * A like is expected to hold likedAt alone, equal to the server's time, and saving one needs an
 * existing story. Removing one does not, so a reader can still clear a like after its story is
 * gone.
 */
const likeRows: Row[] = [
  [
    "a like at the server's time",
    "ana",
    "allowed",
    (db) => db.doc(like("lince")).set({ likedAt: serverTime() }),
  ],
  [
    "a like renewed at the server's time",
    "ana",
    "allowed",
    (db) => db.doc(like("huerto")).update({ likedAt: serverTime() }),
  ],
  [
    "a like dated by the client",
    "ana",
    "denied",
    (db) => db.doc(like("lince")).set({ likedAt: firebase.firestore.Timestamp.now() }),
  ],
  [
    "a like dated by a text",
    "ana",
    "denied",
    (db) => db.doc(like("lince")).set({ likedAt: "2026-12-23" }),
  ],
  ["a like without its time", "ana", "denied", (db) => db.doc(like("lince")).set({})],
  [
    "a like with another field",
    "ana",
    "denied",
    (db) => db.doc(like("lince")).set({ likedAt: serverTime(), note: "x" }),
  ],
  [
    "a like carrying a large text",
    "ana",
    "denied",
    (db) => db.doc(like("lince")).set({ likedAt: serverTime(), padding: token(500_000) }),
  ],
  [
    "a like for a story never published",
    "ana",
    "denied",
    (db) => db.doc(like("x".repeat(1400))).set({ likedAt: serverTime() }),
  ],
  [
    "a like whose story was withdrawn, removed",
    "ana",
    "allowed",
    async (db) => {
      // The story is removed with the rules off, since "ana" may not do it. Firestore does not
      // cascade deletions, so her like is still there for the next step to delete.
      await env.withSecurityRulesDisabled((admin) => admin.firestore().doc("news/huerto").delete());
      await db.doc(like("huerto")).delete();
    },
  ],
  ["the own likes, listed", "ana", "allowed", (db) => db.collection("users/ana/likes").get()],
  ["the own like, read", "ana", "allowed", (db) => db.doc(like("huerto")).get()],
  ["the own like, deleted", "ana", "allowed", (db) => db.doc(like("huerto")).delete()],
  ["a like never saved, deleted", "ana", "allowed", (db) => db.doc(like("lince")).delete()],
  ["a like, deleted", "nobody", "denied", (db) => db.doc(like("huerto")).delete()],
  [
    "another user's likes, listed",
    "ana",
    "denied",
    (db) => db.collection("users/luis/likes").get(),
  ],
  ["another user's like, read", "ana", "denied", (db) => db.doc("users/luis/likes/huerto").get()],
  [
    "a like for another user",
    "ana",
    "denied",
    (db) => db.doc("users/luis/likes/lince").set({ likedAt: serverTime() }),
  ],
  [
    "another user's like, deleted",
    "ana",
    "denied",
    (db) => db.doc("users/luis/likes/huerto").delete(),
  ],
  [
    "a like, written",
    "nobody",
    "denied",
    (db) => db.doc(like("lince")).set({ likedAt: serverTime() }),
  ],
  ["the likes of all users, queried", "ana", "denied", (db) => db.collectionGroup("likes").get()],
];

/**
 * Permission on users/ana must not spread to what lies beneath it. A rule with a recursive
 * wildcard would let the notes or the document under a like through, and these rows would then
 * fail.
 */
const otherRows: Row[] = [
  ["another collection, read", "ana", "denied", (db) => db.doc("settings/app").get()],
  ["another collection, written", "ana", "denied", (db) => db.doc("settings/app").set({ x: 1 })],
  [
    "another collection under the own user, written",
    "ana",
    "denied",
    (db) => db.doc("users/ana/notes/uno").set({ text: "x" }),
  ],
  [
    "another collection under the own user, read",
    "ana",
    "denied",
    (db) => db.collection("users/ana/notes").get(),
  ],
  [
    "a document under a like, written",
    "ana",
    "denied",
    (db) => db.doc(`${like("huerto")}/more/x`).set({ likedAt: serverTime() }),
  ],
];

describe.each([
  ["the catalogue", catalogueRows],
  ["a reader's document", userRows],
  ["a reader's likes", likeRows],
  ["anything else", otherRows],
])("the security rules for %s", (_part, rows) => {
  // The first three values fill the title, as in "a day, read, as nobody: allowed".
  it.each(rows)("%s, as %s: %s", async (_case, who, expected, operation) => {
    // The actor's name is also the user id, so "ana" becomes request.auth.uid and matches
    // users/ana. Without a user, request.auth is null.
    const context = who === "nobody" ? env.unauthenticatedContext() : env.authenticatedContext(who);
    // Left pending on purpose: awaiting a refused operation here would throw before assertFails
    // could receive it.
    const attempt = operation(context.firestore());
    // assertFails accepts only a permission error, so an operation that breaks for another reason
    // does not count as denied.
    await (expected === "allowed" ? assertSucceeds(attempt) : assertFails(attempt));
  });
});
