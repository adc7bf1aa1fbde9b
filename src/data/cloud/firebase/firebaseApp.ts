import { getApps, initializeApp, type FirebaseApp } from "firebase/app";

import type { FirebaseEmulators, FirebaseSettings } from "@/lib/config";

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
  /**
   * Settles once a user is signed in: a cache that replays the reader's pending writes waits for
   * it. The authentication is a part of its own, so whoever opens both parts says how to tell.
   */
  whenSignedIn?: () => Promise<void>;
}

const DEFAULT_APP_NAME = "[DEFAULT]";

/**
 * The Firebase app of these settings, made by whichever of the database and the authentication
 * opens first: each arrives in a chunk of its own, and both belong to the one app.
 */
export function firebaseApp({ settings, appName }: FirebaseBackendOptions): FirebaseApp {
  const name = appName ?? DEFAULT_APP_NAME;
  return getApps().find((app) => app.name === name) ?? initializeApp(settings, name);
}
