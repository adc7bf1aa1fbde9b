import type { FirestoreLocalCache } from "firebase/firestore";

import type { AsyncKeyValueStorage } from "@/lib/asyncStorage";

/** Where the Firestore client keeps what it has read and what it has yet to write. */
export interface FirestoreCache {
  localCache: FirestoreLocalCache;
  /**
   * Where the reader's writes are also kept until the service has answered them, for a cache
   * that loses them when the app closes; each start writes them again, in order.
   */
  pendingWrites?: {
    storage: AsyncKeyValueStorage;
    logError: (...parts: unknown[]) => void;
  };
}
