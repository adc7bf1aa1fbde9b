import type { QueryClient, QueryKey } from "@tanstack/react-query";
import * as v from "@/lib/checks";

import type { AsyncKeyValueStorage } from "@/lib/asyncStorage";
import { todayKey, weekKeys } from "@/lib/dateKeys";
import { logger } from "@/lib/logger";
import { newsFields, type NewsItem } from "./newsItem";
import { queryKeys } from "./newsQueryKeys";

/** Storage key of the persisted query record. */
export const QUERY_CACHE_KEY = "queryCache";

/**
 * The name of a query in the record: the JSON text of its key. A key of one text (the likes
 * list) is written as that text, `"userLikes"`, not as a list of it.
 */
export function recordName(queryKey: QueryKey): string {
  return JSON.stringify(
    queryKey.length === 1 && typeof queryKey[0] === "string" ? queryKey[0] : queryKey,
  );
}

/** Writes every query that has data (null included) as one JSON object under "queryCache". */
export async function writeQueryRecord(
  client: QueryClient,
  storage: AsyncKeyValueStorage,
): Promise<void> {
  const record: Record<string, unknown> = {};
  for (const query of client.getQueryCache().getAll()) {
    const data = query.state.data;
    if (data !== undefined) record[recordName(query.queryKey)] = data;
  }
  try {
    await storage.setItem(QUERY_CACHE_KEY, JSON.stringify(record));
  } catch (error) {
    logger.error("Failed to persist query cache:", error);
  }
}

const NewsItemSchema = v.looseObject({ id: v.string() });
const NewsListSchema = v.array(NewsItemSchema);

/** A stored item passes the same field check as a fetched one: a title that is an object is left out. */
const restoredItem = (item: v.InferOutput<typeof NewsItemSchema>): NewsItem => ({
  ...newsFields(item),
  id: item.id,
});

/**
 * The entries of a stored record that may be seeded back now: the current day's and week's
 * lists, single items and the likes list, each of the shape its query produces. Lists of other
 * days are left behind, so the record cannot grow without bound.
 */
export function restorableEntries(
  text: string | null,
  now: Date = new Date(),
): { queryKey: QueryKey; data: unknown }[] {
  if (!text) return [];
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof record !== "object" || record === null || Array.isArray(record)) return [];

  const today = JSON.stringify(queryKeys.newsForToday(todayKey(now)));
  const week = JSON.stringify(queryKeys.newsForLast7Days(weekKeys(now)));
  const entries: { queryKey: QueryKey; data: unknown }[] = [];
  for (const [name, data] of Object.entries(record)) {
    let key: unknown;
    try {
      key = JSON.parse(name);
    } catch {
      continue;
    }
    if (name === today || name === week) {
      if (v.is(NewsListSchema, data)) {
        entries.push({ queryKey: key as QueryKey, data: data.map(restoredItem) });
      }
    } else if (
      Array.isArray(key) &&
      key.length === 2 &&
      key[0] === "newsItem" &&
      typeof key[1] === "string"
    ) {
      if (data === null || v.is(NewsItemSchema, data)) {
        entries.push({ queryKey: queryKeys.newsItem(key[1]), data: data && restoredItem(data) });
      }
    } else if (key === "userLikes" && v.is(NewsListSchema, data)) {
      entries.push({ queryKey: queryKeys.userLikes(), data: data.map(restoredItem) });
    }
  }
  return entries;
}

/**
 * Seeds the cache from the stored record as stale data: the last news shows at once and is
 * refetched in the background. A query that already has data keeps it.
 */
export async function restoreQueryRecord(
  client: QueryClient,
  storage: AsyncKeyValueStorage,
  now: Date = new Date(),
): Promise<void> {
  let text: string | null = null;
  try {
    text = await storage.getItem(QUERY_CACHE_KEY);
  } catch {
    return;
  }
  for (const { queryKey, data } of restorableEntries(text, now)) {
    if (client.getQueryData(queryKey) === undefined) {
      client.setQueryData(queryKey, data, { updatedAt: 0 });
    }
  }
}
