import type { QueryClient } from "@tanstack/react-query";

import { FIVE_MINUTES_MS } from "@/lib/durations";

import type { NewsItem } from "./newsItem";
import { queryKeys } from "./newsQueryKeys";

/** Reads one story by id: null when it has no document. */
export type ReadNewsItem = (newsId: string) => Promise<NewsItem | null>;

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
        queryFn: () => read(newsId),
        staleTime: FIVE_MINUTES_MS,
        // A failed read shows the list's notice at once; "Reintentar" and reconnecting ask again.
        retry: false,
      };
      const item = await (refresh ? client.fetchQuery(options) : client.ensureQueryData(options));
      return { ...item, id: newsId };
    }),
  );
}
