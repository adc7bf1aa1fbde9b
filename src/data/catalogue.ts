import { cloud, type CloudDatabase } from "@/data/cloud";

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

function newsIdsOf(day: Record<string, unknown> | undefined): string[] {
  const ids = day?.newsItems;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === "string") : [];
}

/** Reads every news document of a day at once; an id without a document gives just its id. */
async function readDayItems(
  store: CloudDatabase,
  ids: string[],
  dayKey?: string,
): Promise<NewsItem[]> {
  const snapshots = await Promise.all(ids.map((id) => store.getDocument(["news", id])));
  return snapshots.map((snapshot, index) => ({
    id: ids[index]!,
    ...(snapshot.data ? newsFields(snapshot.data) : {}),
    ...(dayKey === undefined ? {} : { date: dayKey }),
  }));
}

export async function fetchNewsForDate(
  dateKey: string,
  store: CloudDatabase = db,
): Promise<NewsItem[]> {
  const day = await store.getDocument(["days", dateKey]);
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
    const day = await store.getDocument(["days", dateKey]);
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
  const snapshot = await store.getDocument(["news", id]);
  return snapshot.data ? { id, ...newsFields(snapshot.data) } : null;
}
