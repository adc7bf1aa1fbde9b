import type { QueryKey } from "@tanstack/react-query";

import { todayKey, weekKeys } from "@/lib/dateKeys";
import { ONE_DAY_MS } from "@/lib/durations";
import { queryKeys } from "./newsQueryKeys";

/** Storage key of the persisted query record. */
export const QUERY_CACHE_KEY = "queryCache";
/** Storage key of the times the record's single items were last read, by record name. */
export const QUERY_READ_TIMES_KEY = "queryCacheReadTimes";

/**
 * Storage key of the time each of the record's answers was fetched, by record name: a query
 * restored within its stale time is fresh and asks the service nothing.
 */
export const QUERY_FETCH_TIMES_KEY = "queryCacheFetchTimes";

/** A single item no one has read for this long is left out of the record, unless it is saved. */
export const UNREAD_ITEM_LIFETIME_MS = 7 * ONE_DAY_MS;
/** The most the record may hold, in characters of its JSON text; the oldest items go first. */
export const MAX_RECORD_CHARS = 1_000_000;

/**
 * The name of a query in the record: the JSON text of its key. A key of one text (the likes
 * list) is written as that text, `"userLikes"`, not as a list of it.
 */
export function recordName(queryKey: QueryKey): string {
  return JSON.stringify(
    queryKey.length === 1 && typeof queryKey[0] === "string" ? queryKey[0] : queryKey,
  );
}

export const LIKES_NAME = recordName(queryKeys.userLikes());

export const FEED_LISTS = new Set<unknown>([
  queryKeys.newsForToday("")[0],
  queryKeys.newsForLast7Days([])[0],
]);

/** The names of the lists worth keeping at `now`: today's, the week's and the saved one. */
export function currentListNames(now: Date): Set<string> {
  return new Set([
    recordName(queryKeys.newsForToday(todayKey(now))),
    recordName(queryKeys.newsForLast7Days(weekKeys(now))),
    LIKES_NAME,
  ]);
}

/** The ids of the saved items, from the likes list's data. */
export function savedIds(likes: unknown): Set<string> {
  if (!Array.isArray(likes)) return new Set();
  return new Set(
    likes.map((like: { id?: unknown }) => like?.id).filter((id) => typeof id === "string"),
  );
}
