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
import { openCatalogueBundle } from "./catalogueBundleReads";
import { firebaseApp, type FirebaseBackendOptions } from "./firebaseApp";

// Pending server timestamps read as the local estimate, so a fresh like has its date at once.
const SNAPSHOT_OPTIONS = { serverTimestamps: "estimate" } as const;

/**
 * The SDK reports a write of this device at once, before the service has taken it, and takes it
 * back if the service refuses it. Listeners here report only states the service holds, so a save
 * the service refused never shows as saved: the snapshots that carry pending writes are skipped,
 * and the metadata changes are followed so that the one after the service's answer arrives.
 */
const WITH_METADATA = { includeMetadataChanges: true } as const;
const isStored = (snapshot: { metadata: { hasPendingWrites: boolean } }) =>
  !snapshot.metadata.hasPendingWrites;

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
    listenToDocument: (path, onChange, onError) =>
      onSnapshot(
        documentRef(path),
        WITH_METADATA,
        (snapshot) => {
          if (isStored(snapshot)) onChange(toSnapshot(snapshot));
        },
        onError,
      ),
    listenToCollection: (path, onChange, onError) =>
      onSnapshot(
        collectionRef(path),
        WITH_METADATA,
        (snapshot) => {
          if (isStored(snapshot)) onChange(toDocuments(snapshot));
        },
        onError,
      ),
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

/** Firestore on the settings' project, or on its emulator. */
export function openFirebaseDatabase(options: FirebaseBackendOptions): CloudDatabase {
  const firestore = initializeFirestore(firebaseApp(options), {});
  const emulator = options.emulators?.firestore;
  if (emulator) connectFirestoreEmulator(firestore, emulator.host, emulator.port);
  return firebaseDatabase(firestore, options.bundleOrigin);
}
