import type { QueryClient, QueryKey } from "@tanstack/react-query";
import * as v from "valibot";

import type { AsyncKeyValueStorage } from "@/lib/asyncStorage";
import { todayKey, weekKeys } from "@/lib/dateKeys";
import { ONE_DAY_MS } from "@/lib/durations";
import { logger } from "@/lib/logger";
import { newsFields, type NewsItem } from "./newsItem";
import { queryKeys } from "./newsQueryKeys";
import { itemIdOf, readTimesOf } from "./queryReadTimes";

/** Storage key of the persisted query record. */
export const QUERY_CACHE_KEY = "queryCache";
/** Storage key of the times the record's single items were last read, by record name. */
export const QUERY_READ_TIMES_KEY = "queryCacheReadTimes";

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

const LIKES_NAME = recordName(queryKeys.userLikes());

const FEED_LISTS = new Set<unknown>([
  queryKeys.newsForToday("")[0],
  queryKeys.newsForLast7Days([])[0],
]);

/** The names of the lists worth keeping at `now`: today's, the week's and the saved one. */
function currentListNames(now: Date): Set<string> {
  return new Set([
    recordName(queryKeys.newsForToday(todayKey(now))),
    recordName(queryKeys.newsForLast7Days(weekKeys(now))),
    LIKES_NAME,
  ]);
}

interface Member {
  name: string;
  /** The member's JSON text, `"name":data`. */
  text: string;
  /** For a single item: when it was last read, and whether the saved list needs it. */
  item?: { readAt: number; saved: boolean };
}

/** The ids of the saved items, from the likes list's data. */
function savedIds(likes: unknown): Set<string> {
  if (!Array.isArray(likes)) return new Set();
  return new Set(
    likes.map((like: { id?: unknown }) => like?.id).filter((id) => typeof id === "string"),
  );
}

/**
 * Drops single items until the record fits `MAX_RECORD_CHARS`: those the saved list does not need
 * first, each group oldest read first. Lists are never dropped: the catalogue bounds them.
 */
function withinSize(members: Member[]): Member[] {
  let size = 2 + members.reduce((total, member) => total + member.text.length + 1, 0);
  if (size <= MAX_RECORD_CHARS) return members;
  const dropOrder = members
    .filter((member) => member.item)
    .sort(
      (a, b) => Number(a.item!.saved) - Number(b.item!.saved) || a.item!.readAt - b.item!.readAt,
    );
  const dropped = new Set<Member>();
  for (const member of dropOrder) {
    if (size <= MAX_RECORD_CHARS) break;
    dropped.add(member);
    size -= member.text.length + 1;
  }
  return members.filter((member) => !dropped.has(member));
}

/**
 * Writes the queries worth keeping as one JSON object under "queryCache", one member per query,
 * and the read times of its single items beside it. Left out: queries without data, feed lists
 * of days other than today and the week, an unknown id's empty answer, and single items unread for
 * `UNREAD_ITEM_LIFETIME_MS` that no saved item needs; the record is then kept within
 * `MAX_RECORD_CHARS`.
 */
export async function writeQueryRecord(
  client: QueryClient,
  storage: AsyncKeyValueStorage,
): Promise<void> {
  const now = Date.now();
  const lists = currentListNames(new Date(now));
  const readTimes = readTimesOf(client, recordName);
  const queries = client.getQueryCache().getAll();
  const saved = savedIds(client.getQueryData(queryKeys.userLikes()));
  const members: Member[] = [];
  for (const { queryKey, state } of queries) {
    if (state.data === undefined) continue;
    const name = recordName(queryKey);
    const text = `${JSON.stringify(name)}:${JSON.stringify(state.data)}`;
    const id = itemIdOf(queryKey);
    if (id === null) {
      // A feed list of another day is left behind; the cache holds such a list after midnight.
      if (!FEED_LISTS.has(queryKey[0]) || lists.has(name)) members.push({ name, text });
      continue;
    }
    const readAt = readTimes.get(name) ?? now;
    const isSaved = saved.has(id);
    if (state.data === null || (!isSaved && now - readAt > UNREAD_ITEM_LIFETIME_MS)) continue;
    members.push({ name, text, item: { readAt, saved: isSaved } });
  }
  const kept = withinSize(members);
  const times = Object.fromEntries(
    kept.flatMap((member) => (member.item ? [[member.name, member.item.readAt]] : [])),
  );
  try {
    await storage.setItem(QUERY_CACHE_KEY, `{${kept.map((member) => member.text).join(",")}}`);
    await storage.setItem(QUERY_READ_TIMES_KEY, JSON.stringify(times));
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
): RestorableEntry[] {
  const record = parseObject(text);
  if (!record) return [];
  const readTimes = parseObject(readTimesText) ?? {};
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
        });
      }
    } else if (id !== null && v.is(NewsItemSchema, data) && data.id === id) {
      const stored = readTimes[name];
      const readAt = typeof stored === "number" ? stored : now.getTime();
      if (saved.has(id) || now.getTime() - readAt <= UNREAD_ITEM_LIFETIME_MS) {
        entries.push({ queryKey: queryKeys.newsItem(id), data: restoredItem(data), readAt });
      }
    }
  }
  return entries;
}

/**
 * Seeds the cache from the stored record as stale data: the last news shows at once and is
 * refetched in the background. A query that already has data keeps it. From then on the reads of
 * single items are followed, for the record's next writes.
 */
export async function restoreQueryRecord(
  client: QueryClient,
  storage: AsyncKeyValueStorage,
  now: Date = new Date(),
): Promise<void> {
  const readTimes = readTimesOf(client, recordName);
  let text: string | null = null;
  let readTimesText: string | null = null;
  try {
    text = await storage.getItem(QUERY_CACHE_KEY);
    readTimesText = await storage.getItem(QUERY_READ_TIMES_KEY);
  } catch {
    if (text === null) return;
  }
  for (const { queryKey, data, readAt } of restorableEntries(text, now, readTimesText)) {
    if (client.getQueryData(queryKey) !== undefined) continue;
    client.setQueryData(queryKey, data, { updatedAt: 0 });
    if (readAt !== undefined) readTimes.set(recordName(queryKey), readAt);
  }
}
