import type { Firestore } from "firebase-admin/firestore";

import type { DocumentData } from "@/data/cloud";
import type { ResolvedCatalogue } from "@/data/cloud/local/catalogueFile";

import { documentSize } from "./documentSize";

/** Firestore takes at most 500 writes in one batch. */
export const MAX_BATCH_WRITES = 500;
/**
 * Firestore takes requests of at most 4 MiB; a batch's documents stay under 3 MiB, leaving room
 * for what the request adds around them.
 */
export const MAX_BATCH_BYTES = 3 * 1024 * 1024;

export type Kind = "news" | "days";

export interface PublishReport {
  /** Date keys of the days written. */
  days: string[];
  /** Ids of the news items written. */
  news: string[];
  /** Ids deleted because the file no longer holds them (with pruning). */
  deleted: { days: string[]; news: string[] };
  batches: number;
}

export interface BatchProgress {
  /** 1-based. */
  batch: number;
  of: number;
  writes: number;
  deletes: number;
  bytes: number;
}

export interface PublishOptions {
  /** Documents of the collections to delete in the same run (see `storedLeftovers`). */
  prune?: Leftovers;
  onBatch?(progress: BatchProgress): void;
  /** Bounds each batch's request (see `DatabaseSession.bounded`); unbounded without it. */
  bounded?<T>(request: Promise<T>, what: string): Promise<T>;
}

/** Stored documents that the file does not hold, by collection. */
export interface Leftovers {
  days: string[];
  news: string[];
}

/** A batch failed: what the batches before it wrote stays written. */
export class PublishFailure extends Error {
  override name = "PublishFailure";

  constructor(
    readonly written: PublishReport,
    override readonly cause: unknown,
    /** The batch that failed (1-based) and how many there were. */
    readonly failed: { batch: number; of: number },
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/** A document to write whole, or to delete (`data` null). */
interface Operation {
  kind: Kind;
  id: string;
  data: DocumentData | null;
  bytes: number;
}

/**
 * The stored ids of both collections that the documents about to be written do not hold, and
 * how many documents both hold (`stored`).
 */
export async function storedLeftovers(
  db: Firestore,
  documents: ResolvedCatalogue,
): Promise<Leftovers & { stored: number }> {
  const stored = async (kind: Kind) => (await db.collection(kind).select().get()).docs;
  const [days, news] = await Promise.all([stored("days"), stored("news")]);
  const left = (kind: Kind, entries: typeof days) =>
    entries
      .map((entry) => entry.id)
      .filter((id) => !documents[kind].has(id))
      .sort();
  return { days: left("days", days), news: left("news", news), stored: days.length + news.length };
}

/** Consecutive operations in batches within both of Firestore's limits. */
function planBatches(operations: Operation[]): Operation[][] {
  const batches: Operation[][] = [];
  let current: Operation[] = [];
  let bytes = 0;
  for (const operation of operations) {
    const full = current.length === MAX_BATCH_WRITES || bytes + operation.bytes > MAX_BATCH_BYTES;
    if (full && current.length > 0) {
      batches.push(current);
      current = [];
      bytes = 0;
    }
    current.push(operation);
    bytes += operation.bytes;
  }
  if (current.length > 0) batches.push(current);
  return batches;
}

const sorted = (report: PublishReport): PublishReport => ({
  ...report,
  days: [...report.days].sort(),
  deleted: { days: [...report.deleted.days].sort(), news: [...report.deleted.news].sort() },
});

/**
 * Writes the documents, each one replacing the stored one, in batches. The news items go first,
 * so a day published in an earlier batch never lists items that are not there yet; pruned days
 * go before pruned news items for the same reason. Every write sets the whole document, so
 * publishing the same file again after a failure is safe.
 */
export async function publishCatalogue(
  db: Firestore,
  documents: ResolvedCatalogue,
  { prune, onBatch, bounded = (request) => request }: PublishOptions = {},
): Promise<PublishReport> {
  const write =
    (kind: Kind) =>
    ([id, data]: [string, DocumentData]): Operation => ({
      kind,
      id,
      data,
      bytes: documentSize([kind, id], data),
    });
  const remove =
    (kind: Kind) =>
    (id: string): Operation => ({ kind, id, data: null, bytes: documentSize([kind, id], {}) });
  const batches = planBatches([
    ...[...documents.news].map(write("news")),
    ...[...documents.days].map(write("days")),
    ...(prune?.days ?? []).map(remove("days")),
    ...(prune?.news ?? []).map(remove("news")),
  ]);
  const done: PublishReport = { days: [], news: [], deleted: { days: [], news: [] }, batches: 0 };
  for (const [index, slice] of batches.entries()) {
    try {
      // The SDK checks each document as it is added, so a refused one fails here too.
      const batch = db.batch();
      for (const { kind, id, data } of slice) {
        const ref = db.collection(kind).doc(id);
        if (data) batch.set(ref, data);
        else batch.delete(ref);
      }
      await bounded(batch.commit(), `batch ${index + 1} of ${batches.length}`);
    } catch (error) {
      throw new PublishFailure(sorted(done), error, { batch: index + 1, of: batches.length });
    }
    for (const { kind, id, data } of slice) (data ? done : done.deleted)[kind].push(id);
    done.batches += 1;
    onBatch?.({
      batch: index + 1,
      of: batches.length,
      writes: slice.filter((operation) => operation.data).length,
      deletes: slice.filter((operation) => !operation.data).length,
      bytes: slice.reduce((total, operation) => total + operation.bytes, 0),
    });
  }
  return sorted(done);
}
