import { CATALOGUE_BUNDLE_TIMEOUT_MS } from "@/lib/durations";

import { readBundleDocuments } from "./bundleDocuments";
import {
  catalogueBundleAddress,
  catalogueBundleQueryName,
  type CatalogueBundleName,
} from "./catalogueBundle";
import type { CachedReads } from "./types";

/**
 * The text of the catalogue's bundle from the site (`origin`, "" for the page's own), or null
 * when it does not answer it in time or answers anything but 200.
 */
export async function fetchCatalogueBundleText(
  origin: string,
  name: CatalogueBundleName,
): Promise<string | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CATALOGUE_BUNDLE_TIMEOUT_MS);
  try {
    const response = await fetch(catalogueBundleAddress(origin, name), { signal: abort.signal });
    // As text: every platform's SDK and fetch take it (a bundle is JSON, its lengths in bytes).
    return response.ok ? await response.text() : null;
  } catch {
    // The page's network log shows what the address answered.
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The catalogue's bundle read without any Firestore SDK, so the first story needs none: null
 * whenever it cannot serve the catalogue (no answer, not a bundle, or not the bundle asked for),
 * and reads of a document it does not hold fail, so the catalogue is read from the service.
 */
export async function openLightCatalogueBundle(
  origin: string,
  name: CatalogueBundleName,
): Promise<CachedReads | null> {
  const text = await fetchCatalogueBundleText(origin, name);
  if (text === null) return null;
  let documents;
  try {
    documents = readBundleDocuments(text);
  } catch {
    return null;
  }
  if (!documents.queries.has(catalogueBundleQueryName(name))) return null;
  return {
    getDocument: async (path) => {
      const snapshot = documents.get(path);
      if (!snapshot) throw new Error(`${path.join("/")} is not in the catalogue's bundle`);
      return snapshot;
    },
  };
}
