import { signedIn } from "../signedIn";
import { isCataloguePath, type CloudServices } from "../types";
import { openFirebaseAuth } from "./firebaseAuth";
import { openFirebaseCatalogue } from "./firebaseCatalogue";
import type { FirebaseBackendOptions } from "./firebaseApp";
import { openFirebaseDatabase } from "./firebaseDatabase";

export type { FirebaseBackendOptions } from "./firebaseApp";

/**
 * The whole Firebase back end at once (tests and native builds): the catalogue's reads on the
 * light SDK, the rest on the full one. The web app opens each part from a chunk of its own
 * (`data/cloud/index.ts`).
 */
export function createFirebaseBackend(options: FirebaseBackendOptions): CloudServices {
  const auth = openFirebaseAuth(options);
  const catalogue = openFirebaseCatalogue(options);
  const db = openFirebaseDatabase({ ...options, whenSignedIn: () => signedIn(auth) });
  return {
    auth,
    db: {
      ...db,
      // Offline, the full SDK's cache may still hold what the light SDK could not read.
      getDocument: (path) =>
        isCataloguePath(path)
          ? catalogue.getDocument(path).catch(() => db.getDocument(path))
          : db.getDocument(path),
    },
  };
}
