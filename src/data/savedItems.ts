import type { QueryClient } from "@tanstack/react-query";

import { isKnownOffline } from "@/lib/connectivity";
import { FIVE_MINUTES_MS } from "@/lib/durations";

import type { NewsItem } from "./newsItem";
import { queryKeys } from "./newsQueryKeys";

/** Reads one story by id: null when it has no document. */
export type ReadNewsItem = (newsId: string) => Promise<NewsItem | null>;

/** The story as a list of the feed holds it (today's or the week's), if one does. */
function heldByTheFeed(client: QueryClient, newsId: string): NewsItem | undefined {
  for (const key of [queryKeys.newsForToday()[0], queryKeys.newsForLast7Days()[0]]) {
    for (const [, list] of client.getQueriesData<NewsItem[]>({ queryKey: [key] })) {
      const item = list?.find((entry) => entry.id === newsId && entry.title !== undefined);
      if (item) return item;
    }
  }
  return undefined;
}

/**
 * Reads the story; when the read fails offline (after a restart, say), a story the feed's lists
 * hold, restored with the stored record, stands in, so a saved story of the day shows offline.
 */
async function readOrHeld(
  client: QueryClient,
  newsId: string,
  read: ReadNewsItem,
): Promise<NewsItem | null> {
  try {
    return await read(newsId);
  } catch (error) {
    // Only when the device says it is offline: online, a failed read is said as such.
    const held = isKnownOffline() ? heldByTheFeed(client, newsId) : undefined;
    if (held) return held;
    throw error;
  }
}

/**
 * The saved stories of these ids, in the same order, each from the query of that one item
 * (["newsItem", id]), which the story's own screen shares. A story the cache holds is used as it
 * is, so a report of the likes reads only the stories added since, and a removal reads nothing;
 * with `refresh` (opening the list) those held for longer than the item query's stale time are
 * read again. A story that is gone keeps its id.
 */
export function readSavedItems(
  client: QueryClient,
  newsIds: readonly string[],
  read: ReadNewsItem,
  { refresh }: { refresh: boolean },
): Promise<NewsItem[]> {
  return Promise.all(
    newsIds.map(async (newsId) => {
      const options = {
        queryKey: queryKeys.newsItem(newsId),
        queryFn: () => readOrHeld(client, newsId, read),
        staleTime: FIVE_MINUTES_MS,
        // A failed read shows the list's notice at once; "Reintentar" and reconnecting ask again.
        retry: false,
      };
      const item = await (refresh ? client.fetchQuery(options) : client.ensureQueryData(options));
      return { ...item, id: newsId };
    }),
  );
}
