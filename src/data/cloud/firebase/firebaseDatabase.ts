import {
  Timestamp,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  initializeFirestore,
  onSnapshot,
  serverTimestamp,
  setDoc,
  updateDoc,
  type DocumentData as FirestoreData,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
  type QuerySnapshot,
} from "firebase/firestore";

import { CATALOGUE_READ_TIMEOUT_MS } from "@/lib/durations";
import { withTimeout } from "@/lib/timeout";

import type {
  CloudDatabase,
  CollectionPath,
  DocumentPath,
  DocumentSnapshot,
  ExistingDocument,
} from "../types";
import { keepPendingWrites } from "../pendingWrites";
import { openCatalogueBundle } from "./catalogueBundleReads";
import { deviceCache } from "./deviceCache";
import { firebaseApp, type FirebaseBackendOptions } from "./firebaseApp";

// Pending server timestamps read as the local estimate, so a fresh like has its date at once.
const SNAPSHOT_OPTIONS = { serverTimestamps: "estimate" } as const;

function toSnapshot(snapshot: FirestoreSnapshot<FirestoreData>): DocumentSnapshot {
  const data = snapshot.data(SNAPSHOT_OPTIONS);
  return { id: snapshot.id, exists: data !== undefined, data };
}

function toDocuments(snapshot: QuerySnapshot<FirestoreData>): ExistingDocument[] {
  return snapshot.docs.map((entry) => ({ id: entry.id, data: entry.data(SNAPSHOT_OPTIONS) }));
}

function firebaseDatabase(firestore: Firestore, bundleOrigin: string | undefined): CloudDatabase {
  const documentRef = (path: DocumentPath) => {
    const [first, ...rest] = path;
    return doc(firestore, first ?? "", ...rest);
  };
  const collectionRef = (path: CollectionPath) => {
    const [first, ...rest] = path;
    return collection(firestore, first ?? "", ...rest);
  };

  return {
    // A read the service does not answer in time is given up; the next one asks again.
    getDocument: async (path) =>
      toSnapshot(
        await withTimeout(
          getDoc(documentRef(path)),
          CATALOGUE_READ_TIMEOUT_MS,
          `Reading ${path.join("/")}`,
        ),
      ),
    getCollection: async (path) => toDocuments(await getDocs(collectionRef(path))),
    setDocument: (path, data) => setDoc(documentRef(path), data),
    updateDocument: (path, data) => updateDoc(documentRef(path), data),
    deleteDocument: (path) => deleteDoc(documentRef(path)),
    // Listeners report this device's writes at once, before the service has them (offline, until
    // the connection returns), and report again when the service refuses one: the SDK then takes
    // it back.
    listenToDocument: (path, onChange, onError) =>
      onSnapshot(documentRef(path), (snapshot) => onChange(toSnapshot(snapshot)), onError),
    listenToCollection: (path, onChange, onError) =>
      onSnapshot(collectionRef(path), (snapshot) => onChange(toDocuments(snapshot)), onError),
    ...(bundleOrigin === undefined
      ? {}
      : {
          openCatalogueBundle: (name) =>
            openCatalogueBundle(firestore, bundleOrigin, name, toSnapshot),
        }),
    serverTimestamp: () => serverTimestamp(),
    timestampToDate: (value) => (value instanceof Timestamp ? value.toDate() : null),
  };
}

/** Firestore on the settings' project, or on its emulator, with this platform's cache. */
export function openFirebaseDatabase(options: FirebaseBackendOptions): CloudDatabase {
  const cache = options.cache ?? deviceCache();
  const firestore = initializeFirestore(firebaseApp(options), { localCache: cache.localCache });
  const emulator = options.emulators?.firestore;
  if (emulator) connectFirestoreEmulator(firestore, emulator.host, emulator.port);
  const db = firebaseDatabase(firestore, options.bundleOrigin);
  const { whenSignedIn } = options;
  if (!cache.pendingWrites) return db;
  if (!whenSignedIn) throw new Error("A cache that keeps pending writes needs whenSignedIn.");
  return keepPendingWrites(db, { ...cache.pendingWrites, whenSignedIn });
}
