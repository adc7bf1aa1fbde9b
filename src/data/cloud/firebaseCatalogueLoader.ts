import type { FirebaseBackendOptions } from "./firebase/firebaseApp";
import type { CatalogueReader } from "./types";

/**
 * How the Firebase back end loads the catalogue's own reader. On native none: the whole bundle is
 * there at start, and the full Firestore SDK reads the catalogue (see the .web file).
 */
export const loadFirebaseCatalogue:
  ((options: FirebaseBackendOptions) => Promise<CatalogueReader>) | undefined = undefined;
