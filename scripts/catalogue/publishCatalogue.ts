import type { Firestore } from "firebase-admin/firestore";

import type { ResolvedCatalogue } from "@/data/cloud/local/catalogueFile";

/** Firestore takes at most 500 writes in one batch. */
export const MAX_BATCH_WRITES = 500;

export interface PublishReport {
  /** Date keys of the days written. */
  days: string[];
  /** Ids of the news items written. */
  news: string[];
  batches: number;
}

/**
 * Writes the documents, each one replacing the stored one, in batches. The news items go
 * first, so a day published in an earlier batch never lists items that are not there yet.
 */
export async function publishCatalogue(
  db: Firestore,
  documents: ResolvedCatalogue,
): Promise<PublishReport> {
  const writes = [
    ...[...documents.news].map(([id, data]) => ({ ref: db.collection("news").doc(id), data })),
    ...[...documents.days].map(([key, data]) => ({ ref: db.collection("days").doc(key), data })),
  ];
  let batches = 0;
  for (let start = 0; start < writes.length; start += MAX_BATCH_WRITES) {
    const batch = db.batch();
    for (const { ref, data } of writes.slice(start, start + MAX_BATCH_WRITES)) batch.set(ref, data);
    await batch.commit();
    batches += 1;
  }
  return { days: [...documents.days.keys()].sort(), news: [...documents.news.keys()], batches };
}
