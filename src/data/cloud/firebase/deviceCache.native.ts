import { memoryLocalCache } from "firebase/firestore";

import { asyncStorage } from "@/lib/asyncStorage";
import { logger } from "@/lib/logger";

import type { FirestoreCache } from "./firestoreCache";

/**
 * On Android and iOS the JS SDK's cache lives in memory only: the reader's pending writes are
 * kept in the device's storage beside it, and written again at the next start.
 */
export function deviceCache(): FirestoreCache {
  return {
    localCache: memoryLocalCache(),
    pendingWrites: { storage: asyncStorage, logError: logger.error },
  };
}
