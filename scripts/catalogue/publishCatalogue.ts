import type { Firestore } from "firebase-admin/firestore";

import type { DocumentData } from "@/data/cloud";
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

/** A batch failed: what the batches before it wrote stays written. */
export class PublishFailure extends Error {
  override name = "PublishFailure";

  constructor(
    readonly written: PublishReport,
    override readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/**
 * Writes the documents, each one replacing the stored one, in batches. The news items go first,
 * so a day published in an earlier batch never lists items that are not there yet. Every write
 * sets the whole document, so publishing the same file again after a failure is safe.
 */
export async function publishCatalogue(
  db: Firestore,
  documents: ResolvedCatalogue,
): Promise<PublishReport> {
  const write =
    (kind: "news" | "days") =>
    ([id, data]: [string, DocumentData]) => ({ kind, id, data });
  const writes = [
    ...[...documents.news].map(write("news")),
    ...[...documents.days].map(write("days")),
  ];
  const written: PublishReport = { days: [], news: [], batches: 0 };
  for (let start = 0; start < writes.length; start += MAX_BATCH_WRITES) {
    const slice = writes.slice(start, start + MAX_BATCH_WRITES);
    try {
      // The SDK checks each document as it is added, so a refused one fails here too.
      const batch = db.batch();
      for (const { kind, id, data } of slice) batch.set(db.collection(kind).doc(id), data);
      await batch.commit();
    } catch (error) {
      throw new PublishFailure({ ...written, days: [...written.days].sort() }, error);
    }
    for (const { kind, id } of slice) written[kind].push(id);
    written.batches += 1;
  }
  return { ...written, days: written.days.sort() };
}
