import { cloud, type CachedReads, type CloudDatabase } from "@/data/cloud";
import type { CatalogueBundleName } from "@/data/cloud/catalogueBundle";
import { isDocumentId } from "@/data/cloud/documentId";
import { dateKeyToUtcMs, shiftDateKey, weekKeysBefore } from "@/lib/dateKeys";
import { FIVE_MINUTES_MS } from "@/lib/durations";

import { newsFields, type NewsItem } from "./newsItem";

/**
 * The process-wide handle to the document store. A read that never begins to answer is given up
 * by the back end itself, which alone can tell it from a download in progress (the local back
 * end's catalogue file); the next read of the query asks again.
 */
export const db: CloudDatabase = cloud.db;

/** No day document exists for the date: a definite answer, not worth asking again at once. */
export class NoNewsForDateError extends Error {
  override name = "NoNewsForDateError";

  constructor(readonly dateKey: string) {
    super(`No news found for the date: ${dateKey}`);
  }
}

/** The document reads the catalogue needs: the service's, or a loaded bundle's. */
type Reads = CachedReads;

/**
 * `read` on the catalogue's bundle when the back end has it, else on the service. A bundle that
 * lacks a document it should hold is not trusted for the rest either: the whole list is read
 * from the service, and the reader sees no difference.
 */
async function fromBundleOr<T>(
  store: CloudDatabase,
  name: CatalogueBundleName,
  read: (reads: Reads) => Promise<T>,
): Promise<T> {
  const bundled = await store.openCatalogueBundle?.(name);
  if (bundled) {
    try {
      return await read(bundled);
    } catch (error) {
      if (error instanceof NoNewsForDateError) throw error;
    }
  }
  return read(store);
}

/** The day's ids that can name a news document; the others would break the whole day's read. */
function newsIdsOf(day: Record<string, unknown> | undefined): string[] {
  const ids = day?.newsItems;
  return Array.isArray(ids) ? ids.filter(isDocumentId) : [];
}

/**
 * How long an id found without a news document is answered as missing without asking again: the
 * single item query's stale time.
 */
export const MISSING_NEWS_MEMORY_MS = FIVE_MINUTES_MS;

/** When each id was last found without a document, per store. */
const missingNewsByStore = new WeakMap<Reads, Map<string, number>>();

function missingNewsOf(store: Reads): Map<string, number> {
  let missing = missingNewsByStore.get(store);
  if (!missing) {
    missing = new Map();
    missingNewsByStore.set(store, missing);
  }
  return missing;
}

/** The news document of an id, or undefined without one; a recent "no document" is not asked again. */
async function readNewsDocument(
  store: Reads,
  id: string,
): Promise<Record<string, unknown> | undefined> {
  const missing = missingNewsOf(store);
  const missingSince = missing.get(id);
  if (missingSince !== undefined && Date.now() - missingSince < MISSING_NEWS_MEMORY_MS) {
    return undefined;
  }
  const snapshot = await store.getDocument(["news", id]);
  if (snapshot.data) missing.delete(id);
  else missing.set(id, Date.now());
  return snapshot.data;
}

/**
 * The checked fields of the news documents of these ids, read all at once, in the same order;
 * an id listed twice is read once, and an id without a document gives no fields.
 */
export async function readNewsFields(
  store: Reads,
  ids: readonly string[],
): Promise<Partial<NewsItem>[]> {
  const distinct = [...new Set(ids)];
  const documents = await Promise.all(distinct.map((id) => readNewsDocument(store, id)));
  const byId = new Map(distinct.map((id, index) => [id, documents[index]]));
  return ids.map((id) => {
    const data = byId.get(id);
    return data ? newsFields(data) : {};
  });
}

/** Reads every news document of a day at once; an id without a document gives just its id. */
async function readDayItems(store: Reads, ids: string[], dayKey?: string): Promise<NewsItem[]> {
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
  return fromBundleOr(store, { kind: "day", dateKey }, async (reads) => {
    const day = await reads.getDocument(["days", dateKey]);
    if (!day.exists) throw new NoNewsForDateError(dateKey);
    return readDayItems(reads, newsIdsOf(day.data));
  });
}

/**
 * The items of several days, newest day first; a missing day is skipped. The week before today
 * (the feed's "Semana") comes from its bundle when the back end has one. The days are read all at
 * once, then every story they list, each once: a story listed on two days comes twice, once with
 * each day key.
 */
export async function fetchNewsForDates(
  dateKeys: readonly string[],
  store: CloudDatabase = db,
): Promise<NewsItem[]> {
  const today = todayOfWeek(dateKeys);
  return today
    ? fromBundleOr(store, { kind: "week", dateKey: today }, (reads) => readDays(reads, dateKeys))
    : readDays(store, dateKeys);
}

/** The day whose week before it these keys are (as the feed asks for it), or null. */
function todayOfWeek(dateKeys: readonly string[]): string | null {
  const last = dateKeys[dateKeys.length - 1];
  if (last === undefined || Number.isNaN(dateKeyToUtcMs(last))) return null;
  const today = shiftDateKey(last, 1);
  const week = weekKeysBefore(today);
  const isWeek =
    dateKeys.length === week.length && dateKeys.every((key, index) => key === week[index]);
  return isWeek ? today : null;
}

async function readDays(store: Reads, dateKeys: readonly string[]): Promise<NewsItem[]> {
  const days = await Promise.all(dateKeys.map((dateKey) => store.getDocument(["days", dateKey])));
  const listed = days.flatMap((day, index) =>
    day.exists ? newsIdsOf(day.data).map((id) => ({ id, date: dateKeys[index]! })) : [],
  );
  const fields = await readNewsFields(
    store,
    listed.map((entry) => entry.id),
  );
  const items: NewsItem[] = listed.map(({ id, date }, index) => ({
    id,
    ...fields[index],
    date,
  }));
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
  const snapshot = await store.getDocument(["news", id]);
  return snapshot.data ? { id, ...newsFields(snapshot.data) } : null;
}
