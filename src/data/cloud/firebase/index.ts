import { initializeApp } from "firebase/app";
import {
  connectAuthEmulator,
  deleteUser,
  onAuthStateChanged,
  signInAnonymously,
  type Auth,
} from "firebase/auth";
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

import type { FirebaseEmulators, FirebaseSettings } from "@/lib/config";
import { CATALOGUE_READ_TIMEOUT_MS } from "@/lib/durations";
import { withTimeout } from "@/lib/timeout";

import type {
  CloudAuth,
  CloudDatabase,
  CloudServices,
  CollectionPath,
  DocumentPath,
  DocumentSnapshot,
  ExistingDocument,
} from "../types";
import { openCatalogueBundle } from "./catalogueBundleReads";
import { createFirebaseAuth } from "./createFirebaseAuth";

export interface FirebaseBackendOptions {
  settings: FirebaseSettings;
  /** A name of its own lets tests run several apps in one process. */
  appName?: string;
  /** Local emulators in place of the project's services (development and tests). */
  emulators?: Partial<FirebaseEmulators>;
  /**
   * The site that serves the catalogue's bundles ("" for the page's own); without it the
   * catalogue is read document by document.
   */
  bundleOrigin?: string;
}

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

function firebaseAuth(auth: Auth): CloudAuth {
  return {
    async signInAnonymously() {
      await auth.authStateReady();
      if (auth.currentUser) return auth.currentUser.uid;
      const credential = await signInAnonymously(auth);
      return credential.user.uid;
    },
    async currentUserId() {
      // The stored user is restored asynchronously at every start.
      await auth.authStateReady();
      return auth.currentUser?.uid ?? null;
    },
    onUserChanged(listener) {
      return onAuthStateChanged(auth, (user) => listener(user?.uid ?? null));
    },
    async deleteAccount() {
      await auth.authStateReady();
      if (auth.currentUser) await deleteUser(auth.currentUser);
    },
  };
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

export function createFirebaseBackend({
  settings,
  appName,
  emulators,
  bundleOrigin,
}: FirebaseBackendOptions): CloudServices {
  const app = initializeApp(settings, appName);
  const auth = createFirebaseAuth(app);
  const firestore = initializeFirestore(app, {});
  if (emulators?.authUrl) connectAuthEmulator(auth, emulators.authUrl, { disableWarnings: true });
  if (emulators?.firestore) {
    connectFirestoreEmulator(firestore, emulators.firestore.host, emulators.firestore.port);
  }
  return { auth: firebaseAuth(auth), db: firebaseDatabase(firestore, bundleOrigin) };
}
