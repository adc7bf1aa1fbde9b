import type { QueryClient } from "@tanstack/react-query";

import type { AsyncKeyValueStorage } from "@/lib/asyncStorage";
import { logger } from "@/lib/logger";
import { queryKeys } from "./newsQueryKeys";
import {
  FEED_LISTS,
  MAX_RECORD_CHARS,
  QUERY_CACHE_KEY,
  QUERY_FETCH_TIMES_KEY,
  QUERY_READ_TIMES_KEY,
  UNREAD_ITEM_LIFETIME_MS,
  currentListNames,
  recordName,
  savedIds,
} from "./queryRecord";
import { itemIdOf, readTimesOf } from "./queryReadTimes";

interface Member {
  name: string;
  /** The member's JSON text, `"name":data`. */
  text: string;
  /** When its answer was fetched (0 for an answer restored as stale). */
  fetchedAt: number;
  /** For a single item: when it was last read, and whether the saved list needs it. */
  item?: { readAt: number; saved: boolean };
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
 * `MAX_RECORD_CHARS`. The time each kept answer was fetched goes under "queryCacheFetchTimes".
 */
export async function writeQueryRecordNow(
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
      if (!FEED_LISTS.has(queryKey[0]) || lists.has(name)) {
        members.push({ name, text, fetchedAt: state.dataUpdatedAt });
      }
      continue;
    }
    const readAt = readTimes.get(name) ?? now;
    const isSaved = saved.has(id);
    if (state.data === null || (!isSaved && now - readAt > UNREAD_ITEM_LIFETIME_MS)) continue;
    members.push({
      name,
      text,
      fetchedAt: state.dataUpdatedAt,
      item: { readAt, saved: isSaved },
    });
  }
  const kept = withinSize(members);
  const times = Object.fromEntries(
    kept.flatMap((member) => (member.item ? [[member.name, member.item.readAt]] : [])),
  );
  try {
    await storage.setItem(QUERY_CACHE_KEY, `{${kept.map((member) => member.text).join(",")}}`);
    await storage.setItem(QUERY_READ_TIMES_KEY, JSON.stringify(times));
    const fetchTimes = Object.fromEntries(kept.map((member) => [member.name, member.fetchedAt]));
    await storage.setItem(QUERY_FETCH_TIMES_KEY, JSON.stringify(fetchTimes));
  } catch (error) {
    logger.error("Failed to persist query cache:", error);
  }
}
