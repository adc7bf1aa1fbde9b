/*
 * Runs the client SDK against one in-process Firestore server and checks what comes back through
 * writes, transactions, listeners and queries. The server starts once for the file, while each
 * test begins with emptied state and a new Firebase app, so neither documents nor the SDK's cache
 * carry over. Expected values are read through the SDK, so a pass depends both on the server's
 * answer and on the SDK accepting it.
 */
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import {
  Timestamp,
  arrayRemove,
  arrayUnion,
  collection,
  collectionGroup,
  connectFirestoreEmulator,
  doc,
  documentId,
  getDoc,
  getDocFromCache,
  getDocs,
  getFirestore,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type Firestore,
  type Query,
} from "firebase/firestore";

import { eventQueue } from "@/data/cloud/contract/eventQueue";

import { startFirestoreServer, type TestFirestoreServer } from "./firestoreServer";

let server: TestFirestoreServer;
let app: FirebaseApp;
let db: Firestore;

beforeAll(async () => {
  server = await startFirestoreServer();
});

beforeEach(() => {
  server.reset();
  app = initializeApp({ projectId: "demo-test", apiKey: "test-api-key" }, `server-${Date.now()}`);
  db = getFirestore(app);
  // Has to come before the first read or write, because the SDK refuses to change its host once
  // the client has started.
  connectFirestoreEmulator(db, server.host, server.port);
});

// Also ends the app's Firestore client and its listeners, so a test that fails before its own stop
// call leaves none running.
afterEach(() => deleteApp(app));

afterAll(() => server.stop());

// The contract covers what the app does; these cover what the server adds for the SDK beyond it.
describe("the test Firestore server", () => {
  it("applies every transform of a write and answers each one", async () => {
    const ref = doc(db, "things", "a");
    const stop = onSnapshot(ref, () => undefined); // keeps the document in the SDK's cache
    // Until the next snapshot, the SDK holds what the acknowledgement's transform results say.
    await setDoc(ref, { at: serverTimestamp(), tags: arrayUnion("x", "y"), count: increment(2) });
    const created = (await getDocFromCache(ref)).data();
    expect(created).toEqual({ at: expect.any(Timestamp), tags: ["x", "y"], count: 2 });
    // From tags x and y with count 2, removing x leaves y and adding 1 gives 3, while the field at
    // is not touched.
    await updateDoc(ref, { tags: arrayRemove("x"), count: increment(1), later: serverTimestamp() });
    const updated = (await getDocFromCache(ref)).data();
    expect(updated).toEqual({ ...created, tags: ["y"], count: 3, later: expect.any(Timestamp) });
    // Holds even when both commits fall in one millisecond: after a commit at 1000, the server
    // clock gives the next one at least 1001.
    expect(updated?.later.toMillis()).toBeGreaterThan(updated?.at.toMillis());
    stop();

    // getDoc asks the server, so equality shows that the cached copy matches the stored document.
    await expect(getDoc(ref).then((stored) => stored.data())).resolves.toEqual(updated);
  });

  it("commits a transaction with the verify writes of what it read", async () => {
    await setDoc(doc(db, "things", "source"), { value: 7 });
    await runTransaction(db, async (transaction) => {
      // The source is read but not written, which makes the SDK add a verify write for it to the
      // commit.
      const source = await transaction.get(doc(db, "things", "source"));
      transaction.set(doc(db, "things", "copy"), { value: source.get("value") });
    });
    expect((await getDoc(doc(db, "things", "copy"))).data()).toEqual({ value: 7 });
  });

  it("serves several listen targets on one stream, added and removed at any time", async () => {
    const one = eventQueue<boolean>();
    const all = eventQueue<string[]>();
    const stopOne = onSnapshot(doc(db, "things", "one"), (snapshot) => one.push(snapshot.exists()));
    const stopAll = onSnapshot(collection(db, "things"), (snapshot) =>
      all.push(snapshot.docs.map((entry) => entry.id)),
    );
    // Both initial snapshots are taken before the first write, so the ones awaited after it come
    // from that write.
    await expect(one.nextChange()).resolves.toBe(false);
    await expect(all.nextChange()).resolves.toEqual([]);

    await setDoc(doc(db, "things", "one"), { n: 1 });
    await expect(one.nextChange()).resolves.toBe(true);
    await expect(all.nextChange()).resolves.toEqual(["one"]);

    stopOne();
    const reported = one.count;
    await setDoc(doc(db, "things", "two"), { n: 2 });
    // Waiting for the other listener gives a stray report to the stopped one time to arrive before
    // the counts are compared.
    await expect(all.nextChange()).resolves.toEqual(["one", "two"]);
    expect(one.count).toBe(reported);
    stopAll();
  });

  it("returns documents in name order and cuts them to the limit after ordering", async () => {
    // Stored out of name order on purpose: a limit of 2 applied to insertion order would keep c
    // and a, not a and b.
    for (const id of ["c", "a", "b"]) await setDoc(doc(db, "things", id), { n: 1 });
    const ids = async (selection: Query) => (await getDocs(selection)).docs.map((d) => d.id);
    await expect(ids(collection(db, "things"))).resolves.toEqual(["a", "b", "c"]);
    await expect(ids(query(collection(db, "things"), limit(2)))).resolves.toEqual(["a", "b"]);
    await expect(ids(query(collection(db, "things"), where("n", "==", 1)))).resolves.toHaveLength(
      3,
    );
  });

  // Each selection is a function because this table is built while tests are registered, before
  // beforeEach has set db.
  it.each([
    ["a collection group", () => collectionGroup(db, "likes")],
    [
      "a filter on the document id",
      () => query(collection(db, "things"), where(documentId(), "==", "a")),
    ],
    ["a nested field", () => query(collection(db, "things"), where("a.b", "==", 1))],
    ["an order by a field", () => query(collection(db, "things"), orderBy("n"))],
  ])("refuses %s rather than answering it wrongly", async (_case, selection) => {
    await setDoc(doc(db, "things", "a"), { n: 1, a: { b: 1 } });
    await expect(getDocs(selection())).rejects.toMatchObject({ code: "unimplemented" });
  });
});
