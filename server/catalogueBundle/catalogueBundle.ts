import { FieldPath, type DocumentSnapshot, type Firestore } from "firebase-admin/firestore";

import {
  catalogueBundleOf,
  catalogueBundleQueryName,
  type CatalogueBundleName,
} from "@/data/cloud/catalogueBundle";
import { isDocumentId } from "@/data/cloud/documentId";
import { dateKeyToUtcMs, weekKeysBefore } from "@/lib/dateKeys";

/**
 * A browser keeps the bundle five minutes; the CDN an hour, so a publication shows everywhere
 * within the hour and the documents are read about once an hour per CDN location.
 */
export const BUNDLE_CACHE_CONTROL = "public, max-age=300, s-maxage=3600";
/** A day not published yet is asked again soon: it is published in the morning. */
export const MISSING_BUNDLE_CACHE_CONTROL = "public, max-age=60, s-maxage=60";

export interface BundleAnswer {
  status: 200 | 404;
  headers: Record<string, string>;
  body: Buffer | string;
}

const dayIdsOf = (day: DocumentSnapshot): string[] => {
  const ids: unknown = day.get("newsItems");
  return Array.isArray(ids) ? ids.filter(isDocumentId) : [];
};

/**
 * The bundle of a day (its day document and news documents) or of the week before it; null when
 * the day itself is not published, so that no CDN keeps a day without its news.
 */
export async function buildCatalogueBundle(
  db: Firestore,
  name: CatalogueBundleName,
): Promise<Buffer | null> {
  const dayKeys = name.kind === "day" ? [name.dateKey] : weekKeysBefore(name.dateKey);
  const days = await db.getAll(...dayKeys.map((key) => db.collection("days").doc(key)));
  if (name.kind === "day" && !days[0]?.exists) return null;
  const newsIds = [...new Set(days.flatMap(dayIdsOf))];
  const news = newsIds.length
    ? await db.getAll(...newsIds.map((id) => db.collection("news").doc(id)))
    : [];
  const queryName = catalogueBundleQueryName(name);
  const marker = await db.collection("days").where(FieldPath.documentId(), "in", dayKeys).get();
  const bundle = db.bundle(queryName).add(queryName, marker);
  for (const snapshot of [...days, ...news]) bundle.add(snapshot);
  return bundle.build();
}

/** The answer to a bundle's address: the bundle, or 404 for another path or an unpublished day. */
export async function catalogueBundleAnswer(db: Firestore, path: string): Promise<BundleAnswer> {
  const name = catalogueBundleOf(path);
  const body =
    name && !Number.isNaN(dateKeyToUtcMs(name.dateKey))
      ? await buildCatalogueBundle(db, name)
      : null;
  if (!body) {
    return {
      status: 404,
      headers: {
        "content-type": "text/plain; charset=utf-8",
        "cache-control": MISSING_BUNDLE_CACHE_CONTROL,
      },
      body: "No catalogue bundle here",
    };
  }
  return {
    status: 200,
    headers: {
      "content-type": "application/octet-stream",
      "cache-control": BUNDLE_CACHE_CONTROL,
    },
    body,
  };
}
