import {
  onlineManager,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";

import { cloud, type CloudServices } from "@/data/cloud";

import { fetchNewsById } from "./catalogue";
import { fetchLikedNewsForUser } from "./likes";
import type { NewsItem } from "./newsItem";
import { queryKeys } from "./newsQueryKeys";
import { readerLikesOf } from "./readerLikes";
import { readSavedItems } from "./savedItems";

/**
 * The saved list as the saved-news sheet holds it: the query "userLikes" kept live, and one saved
 * item's copy in it. Apart from the likes themselves, so the feed's first chunk does without it.
 */

/**
 * The saved list's copy of one saved item, once the list has been read: enough to show the story
 * while its own read runs, or when that read fails.
 */
export function useSavedListItem(newsId: string): NewsItem | undefined {
  const queryClient = useQueryClient();
  return queryClient
    .getQueryData<NewsItem[] | null>(queryKeys.userLikes())
    ?.find((item) => item.id === newsId);
}

export type UserFavoritesResult = UseQueryResult<NewsItem[] | null> & {
  /** The last read of the saved stories failed; a list shown meanwhile is an older one. */
  readFailed: boolean;
  /** Reads the saved stories again. */
  retry: () => void;
};

/**
 * The query "userLikes", fed live while held from the reader's one likes listener. Each report of
 * the likes reads only the stories the app does not hold yet (a removal reads nothing); opening
 * the list again reads only those held for longer than the item query's stale time. The listener
 * keeps the list current, so the query itself never refetches. A failing listener or story read
 * leaves the list as it was and sets `readFailed`, which the next sound read clears; the read is
 * tried again by `retry` and, by itself, when the device comes back online.
 */
export function useUserFavorites(services: CloudServices = cloud): UserFavoritesResult {
  const queryClient = useQueryClient();
  const { db } = services;
  const follower = readerLikesOf(services);
  const likes = useSyncExternalStore(follower.subscribe, follower.getState);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The first build after opening (or a retry) reads again what has gone stale; the rest do not.
  const refreshNext = useRef(true);
  const retry = useCallback(() => {
    refreshNext.current = true;
    follower.retry();
    setAttempt((count) => count + 1);
  }, [follower]);

  const { ids } = likes;
  const unread = failed || likes.error !== undefined;

  useEffect(() => {
    if (ids === undefined) return;
    let current = true;
    const refresh = refreshNext.current;
    refreshNext.current = false;
    readSavedItems(queryClient, ids, (newsId) => fetchNewsById(newsId, db), { refresh }).then(
      (items) => {
        // Only the latest report's list is kept, whichever reads end last.
        if (!current) return;
        queryClient.setQueryData(queryKeys.userLikes(), items);
        setFailed(false);
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [ids, db, queryClient, attempt]);

  useEffect(() => {
    if (!unread) return;
    return onlineManager.subscribe((online) => {
      if (online) retry();
    });
  }, [unread, retry]);

  const query = useQuery<NewsItem[] | null>({
    queryKey: queryKeys.userLikes(),
    queryFn: () => fetchLikedNewsForUser(services),
    initialData: [],
    staleTime: Infinity,
  });
  // The fetcher answers a failed read with no list at all.
  return { ...query, readFailed: unread || query.data === null, retry };
}
