import { connectFirestoreEmulator, doc, getDoc, getFirestore } from "firebase/firestore/lite";

import { CATALOGUE_READ_TIMEOUT_MS } from "@/lib/durations";
import { withTimeout } from "@/lib/timeout";

import type { CatalogueReader } from "../types";
import { firebaseApp, type FirebaseBackendOptions } from "./firebaseApp";

/**
 * The catalogue's reads (days and news, which every reader shares and no user is needed for) on
 * Firestore's light SDK: one plain request per document, without the full SDK's streams, cache
 * and listeners, so the first story's read carries a fraction of its code. Everything else (the
 * reader's likes, listeners, writes) goes through the full SDK (`firebaseDatabase.ts`).
 */
export function openFirebaseCatalogue(options: FirebaseBackendOptions): CatalogueReader {
  const firestore = getFirestore(firebaseApp(options));
  const emulator = options.emulators?.firestore;
  if (emulator) connectFirestoreEmulator(firestore, emulator.host, emulator.port);
  return {
    // A read the service does not answer in time is given up; the next one asks again.
    async getDocument(path) {
      const [first, ...rest] = path;
      const snapshot = await withTimeout(
        getDoc(doc(firestore, first ?? "", ...rest)),
        CATALOGUE_READ_TIMEOUT_MS,
        `Reading ${path.join("/")}`,
      );
      const data = snapshot.data();
      return { id: snapshot.id, exists: data !== undefined, data };
    },
  };
}
