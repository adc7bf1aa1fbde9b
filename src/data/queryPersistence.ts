import type { QueryClient, QueryKey } from "@tanstack/react-query";
import * as v from "@/lib/checks";

import type { AsyncKeyValueStorage } from "@/lib/asyncStorage";
import { logger } from "@/lib/logger";
import { loadQueryRecordWriter } from "./loadQueryRecordWriter";
import { newsFields, type NewsItem } from "./newsItem";
import { queryKeys } from "./newsQueryKeys";
import {
  LIKES_NAME,
  QUERY_CACHE_KEY,
  QUERY_FETCH_TIMES_KEY,
  QUERY_READ_TIMES_KEY,
  UNREAD_ITEM_LIFETIME_MS,
  currentListNames,
  recordName,
  savedIds,
} from "./queryRecord";
import { readTimesOf, itemIdOf } from "./queryReadTimes";

export {
  MAX_RECORD_CHARS,
  QUERY_CACHE_KEY,
  QUERY_FETCH_TIMES_KEY,
  QUERY_READ_TIMES_KEY,
  UNREAD_ITEM_LIFETIME_MS,
  recordName,
} from "./queryRecord";

/**
 * Writes the persisted query record (see `writeQueryRecordNow`). The writer is not needed for the
 * first screen: on the web it arrives in a chunk of its own at the first write, once a fetch has
 * settled.
 */
export async function writeQueryRecord(
  client: QueryClient,
  storage: AsyncKeyValueStorage,
): Promise<void> {
  let writer: Awaited<ReturnType<typeof loadQueryRecordWriter>>;
  try {
    writer = await loadQueryRecordWriter();
  } catch (error) {
    logger.error("Failed to persist query cache:", error);
    return;
  }
  await writer.writeQueryRecordNow(client, storage);
}

const NewsItemSchema = v.looseObject({ id: v.string() });
const NewsListSchema = v.array(NewsItemSchema);

/** A stored item passes the same field check as a fetched one: a title that is an object is left out. */
const restoredItem = (item: v.InferOutput<typeof NewsItemSchema>): NewsItem => ({
  ...newsFields(item),
  id: item.id,
});

function parseObject(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export interface RestorableEntry {
  queryKey: QueryKey;
  data: unknown;
  /** For a single item: when it was last read (now, for a record written before read times). */
  readAt?: number;
  /** When the answer was fetched; 0 (stale) when unknown or later than now. */
  fetchedAt: number;
}

/**
 * The entries of a stored record that may be seeded back now: the current day's and week's
 * lists, the likes list, and the single items read within `UNREAD_ITEM_LIFETIME_MS` or saved,
 * each of the shape its query produces. Lists of other days, unknown ids' empty answers and items
 * stored under another item's id are left behind.
 */
export function restorableEntries(
  text: string | null,
  now: Date = new Date(),
  readTimesText: string | null = null,
  fetchTimesText: string | null = null,
): RestorableEntry[] {
  const record = parseObject(text);
  if (!record) return [];
  const readTimes = parseObject(readTimesText) ?? {};
  const fetchTimes = parseObject(fetchTimesText) ?? {};
  const fetchedAtOf = (name: string) => {
    const stored = fetchTimes[name];
    // A time ahead of the clock (the clock was set back) cannot be trusted to be recent.
    return typeof stored === "number" && stored > 0 && stored <= now.getTime() ? stored : 0;
  };
  const saved = savedIds(record[LIKES_NAME]);

  const lists = currentListNames(now);
  const entries: RestorableEntry[] = [];
  for (const [name, data] of Object.entries(record)) {
    let key: unknown;
    try {
      key = JSON.parse(name);
    } catch {
      continue;
    }
    const id = Array.isArray(key) ? itemIdOf(key) : null;
    if (lists.has(name)) {
      if (v.is(NewsListSchema, data)) {
        entries.push({
          queryKey: name === LIKES_NAME ? queryKeys.userLikes() : (key as QueryKey),
          data: data.map(restoredItem),
          fetchedAt: fetchedAtOf(name),
        });
      }
    } else if (id !== null && v.is(NewsItemSchema, data) && data.id === id) {
      const stored = readTimes[name];
      const readAt = typeof stored === "number" ? stored : now.getTime();
      if (saved.has(id) || now.getTime() - readAt <= UNREAD_ITEM_LIFETIME_MS) {
        entries.push({
          queryKey: queryKeys.newsItem(id),
          data: restoredItem(data),
          readAt,
          fetchedAt: fetchedAtOf(name),
        });
      }
    }
  }
  return entries;
}

/**
 * Seeds the cache from the stored record with the time each answer was fetched: the last news
 * shows at once, an answer within its query's stale time asks the service nothing, and an older
 * one (or one of unknown age) is refetched in the background. A query that already has data keeps
 * it. From then on the reads of single items are followed, for the record's next writes.
 */
export async function restoreQueryRecord(
  client: QueryClient,
  storage: AsyncKeyValueStorage,
  now: Date = new Date(),
): Promise<void> {
  const readTimes = readTimesOf(client, recordName);
  let text: string | null = null;
  let readTimesText: string | null = null;
  let fetchTimesText: string | null = null;
  try {
    text = await storage.getItem(QUERY_CACHE_KEY);
    readTimesText = await storage.getItem(QUERY_READ_TIMES_KEY);
    fetchTimesText = await storage.getItem(QUERY_FETCH_TIMES_KEY);
  } catch {
    if (text === null) return;
  }
  const entries = restorableEntries(text, now, readTimesText, fetchTimesText);
  for (const { queryKey, data, readAt, fetchedAt } of entries) {
    if (client.getQueryData(queryKey) !== undefined) continue;
    client.setQueryData(queryKey, data, { updatedAt: fetchedAt });
    if (readAt !== undefined) readTimes.set(recordName(queryKey), readAt);
  }
}
