import type { CloudServices } from "../types";
import { openFirebaseAuth } from "./firebaseAuth";
import type { FirebaseBackendOptions } from "./firebaseApp";
import { openFirebaseDatabase } from "./firebaseDatabase";

export type { FirebaseBackendOptions } from "./firebaseApp";

/**
 * The whole Firebase back end at once (tests and native builds). The web app opens the database
 * and the authentication each from a chunk of its own (`data/cloud/index.ts`).
 */
export function createFirebaseBackend(options: FirebaseBackendOptions): CloudServices {
  return { auth: openFirebaseAuth(options), db: openFirebaseDatabase(options) };
}
