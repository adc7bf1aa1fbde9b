import { cloud, type CloudDatabase, type DocumentPath } from "@/data/cloud";
import { isDocumentId } from "@/data/cloud/documentId";
import { CATALOGUE_READ_TIMEOUT_MS } from "@/lib/durations";
import { withTimeout } from "@/lib/timeout";

import { newsFields, type NewsItem } from "./newsItem";

/** The process-wide handle to the document store. */
export const db: CloudDatabase = cloud.db;

/** No day document exists for the date: a definite answer, not worth asking again at once. */
export class NoNewsForDateError extends Error {
  override name = "NoNewsForDateError";

  constructor(readonly dateKey: string) {
    super(`No news found for the date: ${dateKey}`);
  }
}

/** The day's ids that can name a news document; the others would break the whole day's read. */
function newsIdsOf(day: Record<string, unknown> | undefined): string[] {
  const ids = day?.newsItems;
  return Array.isArray(ids) ? ids.filter(isDocumentId) : [];
}

/**
 * One document read, given up after a few seconds: a request that never answers must not keep
 * the feed loading, and the next read of the query asks again.
 */
function readDocument(store: CloudDatabase, path: DocumentPath) {
  return withTimeout(
    store.getDocument(path),
    CATALOGUE_READ_TIMEOUT_MS,
    `Reading ${path.join("/")}`,
  );
}

/**
 * The checked fields of the news documents of these ids, read all at once, in the same order;
 * an id without a document gives no fields.
 */
export async function readNewsFields(
  store: CloudDatabase,
  ids: readonly string[],
): Promise<Partial<NewsItem>[]> {
  const snapshots = await Promise.all(ids.map((id) => readDocument(store, ["news", id])));
  return snapshots.map((snapshot) => (snapshot.data ? newsFields(snapshot.data) : {}));
}

/** Reads every news document of a day at once; an id without a document gives just its id. */
async function readDayItems(
  store: CloudDatabase,
  ids: string[],
  dayKey?: string,
): Promise<NewsItem[]> {
  const fields = await readNewsFields(store, ids);
  return fields.map((itemFields, index) => ({
    id: ids[index]!,
    ...itemFields,
    ...(dayKey === undefined ? {} : { date: dayKey }),
  }));
}

export async function fetchNewsForDate(
  dateKey: string,
  store: CloudDatabase = db,
): Promise<NewsItem[]> {
  const day = await readDocument(store, ["days", dateKey]);
  if (!day.exists) throw new NoNewsForDateError(dateKey);
  return readDayItems(store, newsIdsOf(day.data));
}

/** The items of several days, newest day first; a missing day is skipped. */
export async function fetchNewsForDates(
  dateKeys: readonly string[],
  store: CloudDatabase = db,
): Promise<NewsItem[]> {
  const items: NewsItem[] = [];
  for (const dateKey of dateKeys) {
    const day = await readDocument(store, ["days", dateKey]);
    if (!day.exists) continue;
    items.push(...(await readDayItems(store, newsIdsOf(day.data), dateKey)));
  }
  // A stable sort keeps each day's own order among items of the same date.
  return items.sort((a, b) => compareText(b.date ?? "", a.date ?? ""));
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export async function fetchNewsById(
  id: string,
  store: CloudDatabase = db,
): Promise<NewsItem | null> {
  if (!isDocumentId(id)) return null;
  const snapshot = await readDocument(store, ["news", id]);
  return snapshot.data ? { id, ...newsFields(snapshot.data) } : null;
}
