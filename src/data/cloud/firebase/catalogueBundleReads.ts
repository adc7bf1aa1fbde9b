import {
  doc,
  getDocFromCache,
  loadBundle,
  namedQuery,
  type DocumentData as FirestoreData,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
} from "firebase/firestore";

import { catalogueBundleQueryName, type CatalogueBundleName } from "../catalogueBundle";
import { fetchCatalogueBundleText } from "../catalogueBundleFetch";
import type { CachedReads, DocumentSnapshot } from "../types";

/**
 * Fetches the catalogue's bundle from the site (`origin`, "" for the page's own), loads it into
 * the SDK's cache and answers reads from there; null whenever it cannot serve the catalogue
 * (no answer in time, not found, not a bundle, the SDK refusing it, or a bundle without the
 * named query asked for), so that the catalogue is read from the service as without bundles.
 */
export async function openCatalogueBundle(
  firestore: Firestore,
  origin: string,
  name: CatalogueBundleName,
  toSnapshot: (snapshot: FirestoreSnapshot<FirestoreData>) => DocumentSnapshot,
): Promise<CachedReads | null> {
  const body = await fetchCatalogueBundleText(origin, name);
  if (body === null) return null;
  try {
    await loadBundle(firestore, body);
    if (!(await namedQuery(firestore, catalogueBundleQueryName(name)))) return null;
  } catch {
    return null;
  }
  return {
    getDocument: async ([first = "", ...rest]) =>
      toSnapshot(await getDocFromCache(doc(firestore, first, ...rest))),
  };
}
