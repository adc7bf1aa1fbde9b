import {
  doc,
  getDocFromCache,
  loadBundle,
  namedQuery,
  type DocumentData as FirestoreData,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
} from "firebase/firestore";

import { CATALOGUE_BUNDLE_TIMEOUT_MS } from "@/lib/durations";

import {
  catalogueBundleAddress,
  catalogueBundleQueryName,
  type CatalogueBundleName,
} from "../catalogueBundle";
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
  const queryName = catalogueBundleQueryName(name);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CATALOGUE_BUNDLE_TIMEOUT_MS);
  try {
    const response = await fetch(catalogueBundleAddress(origin, name), { signal: abort.signal });
    if (!response.ok) return null;
    // As text: every platform's SDK and fetch take it (a bundle is JSON, its lengths in bytes).
    const body = await response.text();
    clearTimeout(timer);
    await loadBundle(firestore, body);
    if (!(await namedQuery(firestore, queryName))) return null;
  } catch {
    // The page's network log shows what the address answered.
    return null;
  } finally {
    clearTimeout(timer);
  }
  return {
    getDocument: async ([first = "", ...rest]) =>
      toSnapshot(await getDocFromCache(doc(firestore, first, ...rest))),
  };
}
