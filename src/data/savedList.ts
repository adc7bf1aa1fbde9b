import {
  onlineManager,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from "@tanstack/react-query";
import { useCallback, useEffect, useState } from "react";

import { cloud, type CloudServices } from "@/data/cloud";

import { fetchLikedNewsForUser, followSignedInUser, likesPath, readLikedItems } from "./likes";
import type { NewsItem } from "./newsItem";
import { queryKeys } from "./newsQueryKeys";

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
 * The query "userLikes", fed live while held from the signed-in user's likes. Its initial empty
 * list counts as fresh, so at first the listener alone fills it. A failing listener or news read
 * leaves the list as it was and sets `readFailed`, which the next sound read clears; the read is
 * tried again by `retry` and, by itself, when the device comes back online.
 */
export function useUserFavorites(services: CloudServices = cloud): UserFavoritesResult {
  const queryClient = useQueryClient();
  const { auth, db } = services;
  const [failed, setFailed] = useState(false);
  // Each attempt listens afresh, and a listener reports the stored likes at once.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  useEffect(
    () =>
      followSignedInUser(auth, (userId) => {
        if (!userId) return null;
        let active = true;
        const fail = () => {
          if (active) setFailed(true);
        };
        const stopCollection = db.listenToCollection(
          likesPath(userId),
          (likes) => {
            readLikedItems(
              db,
              likes.map((like) => like.id),
            ).then((items) => {
              if (!active) return;
              queryClient.setQueryData(queryKeys.userLikes(), items);
              setFailed(false);
            }, fail);
          },
          fail,
        );
        return () => {
          active = false;
          stopCollection();
        };
      }),
    [auth, db, queryClient, attempt],
  );

  useEffect(() => {
    if (!failed) return;
    return onlineManager.subscribe((online) => {
      if (online) retry();
    });
  }, [failed, retry]);

  const query = useQuery<NewsItem[] | null>({
    queryKey: queryKeys.userLikes(),
    queryFn: () => fetchLikedNewsForUser(services),
    initialData: [],
  });
  // The fetcher answers a failed read with no list at all.
  return { ...query, readFailed: failed || query.data === null, retry };
}
