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
import { keepPendingWrites } from "../pendingWrites";
import { openCatalogueBundle } from "./catalogueBundleReads";
import { createFirebaseAuth } from "./createFirebaseAuth";
import { deviceCache } from "./deviceCache";
import type { FirestoreCache } from "./firestoreCache";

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
  /** The client's cache; by default this platform's (see `deviceCache`). */
  cache?: FirestoreCache;
}

// Pending server timestamps read as the local estimate, so a fresh like has its date at once.
const SNAPSHOT_OPTIONS = { serverTimestamps: "estimate" } as const;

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

export function createFirebaseBackend({
  settings,
  appName,
  emulators,
  bundleOrigin,
  cache = deviceCache(),
}: FirebaseBackendOptions): CloudServices {
  const app = initializeApp(settings, appName);
  const auth = createFirebaseAuth(app);
  const firestore = initializeFirestore(app, { localCache: cache.localCache });
  if (emulators?.authUrl) connectAuthEmulator(auth, emulators.authUrl, { disableWarnings: true });
  if (emulators?.firestore) {
    connectFirestoreEmulator(firestore, emulators.firestore.host, emulators.firestore.port);
  }
  const db = firebaseDatabase(firestore, bundleOrigin);
  const whenSignedIn = () =>
    new Promise<void>((resolve) => {
      const stop = onAuthStateChanged(auth, (user) => {
        if (!user) return;
        resolve();
        setTimeout(() => stop(), 0);
      });
    });
  return {
    auth: firebaseAuth(auth),
    db: cache.pendingWrites ? keepPendingWrites(db, { ...cache.pendingWrites, whenSignedIn }) : db,
  };
}
