import { persistentLocalCache, persistentMultipleTabManager } from "firebase/firestore";

import type { FirestoreCache } from "./firestoreCache";

/**
 * In a browser the SDK keeps its documents and the reader's pending writes in IndexedDB, shared
 * by the site's tabs, so a save made offline survives a reload and is written once the connection
 * returns. Where IndexedDB cannot start (a private window, a profile held by another browser) the
 * SDK falls back to memory by itself and goes on working.
 */
export function deviceCache(): FirestoreCache {
  return { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) };
}
