import {
  onlineManager,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from "@tanstack/react-query";
import { useCallback, useEffect, useState } from "react";

import { cloud, type CloudDatabase, type CloudServices, type Unsubscribe } from "@/data/cloud";
import { logger } from "@/lib/logger";

import { readNewsFields } from "./catalogue";
import type { NewsItem } from "./newsItem";
import { queryKeys } from "./newsQueryKeys";

/**
 * The reader's saved ("liked") items: one document per item under
 * users/{uid}/likes/{newsId}, holding the server time of the like. Every operation takes the
 * cloud services to use; the app's own are the default.
 */

export const MISSING_USER_OR_NEWS_ID = "User not authenticated or newsId is missing";

const likePath = (userId: string, newsId: string) => ["users", userId, "likes", newsId] as const;
const likesPath = (userId: string) => ["users", userId, "likes"] as const;

/**
 * The signed-in user, signing in first when there is none: a sign-in that failed at start (storage
 * full, no network) is tried again at the reader's next save. Null when that fails too.
 */
async function userForWrite(auth: CloudServices["auth"]): Promise<string | null> {
  const userId = await auth.currentUserId();
  if (userId) return userId;
  try {
    return await auth.signInAnonymously();
  } catch (error) {
    logger.error("Anonymous authentication failed:", error);
    return null;
  }
}

/**
 * Runs a write for the signed-in user, logging a missing user or a failed write with `failure`.
 * Completes with whether the write was stored.
 */
async function writeAsUser(
  auth: CloudServices["auth"],
  failure: string,
  write: (userId: string) => Promise<void>,
): Promise<boolean> {
  const userId = await userForWrite(auth);
  if (!userId) {
    logger.error("User not authenticated");
    return false;
  }
  try {
    await write(userId);
    return true;
  } catch (error) {
    logger.error(failure, error);
    return false;
  }
}

/** Saves an item; completes with whether the like was stored. */
export function likeNewsItem(newsId: string, { auth, db }: CloudServices = cloud) {
  return writeAsUser(auth, "Error liking news item:", (userId) =>
    db.setDocument(likePath(userId, newsId), { likedAt: db.serverTimestamp() }),
  );
}

/** Removes a saved item; completes with whether the removal was stored. */
export function unlikeNewsItem(newsId: string, { auth, db }: CloudServices = cloud) {
  return writeAsUser(auth, "Error unliking news item:", (userId) =>
    db.deleteDocument(likePath(userId, newsId)),
  );
}

/** The news items of these ids, in the same order; a missing one keeps its id, which wins. */
async function readLikedItems(db: CloudDatabase, newsIds: string[]): Promise<NewsItem[]> {
  const fields = await readNewsFields(db, newsIds);
  return fields.map((itemFields, index) => ({ ...itemFields, id: newsIds[index]! }));
}

/**
 * The liked items in the order the store returns the likes; an empty list without a user, and
 * null (no list at all) when a read fails.
 */
export async function fetchLikedNewsForUser({ auth, db }: CloudServices = cloud): Promise<
  NewsItem[] | null
> {
  try {
    const userId = await auth.currentUserId();
    if (!userId) {
      logger.error("User not authenticated");
      return [];
    }
    const likes = await db.getCollection(likesPath(userId));
    return await readLikedItems(
      db,
      likes.map((like) => like.id),
    );
  } catch (error) {
    logger.error("Error fetching liked news:", error);
    return null;
  }
}

export interface NewsItemLikedState {
  /** Undefined until the like document has been seen, and without a user or an id. */
  isLiked: boolean | undefined;
  likedAt: Date | undefined;
  isLoading: boolean;
  /** Once set, never cleared. */
  error: unknown;
}

const INITIAL_LIKED_STATE: NewsItemLikedState = {
  isLiked: undefined,
  likedAt: undefined,
  isLoading: true,
  error: undefined,
};

/**
 * Runs `listen` for the signed-in user and again at every sign-in change, stopping the previous
 * user's listener first. The returned function stops following and listening.
 */
function followSignedInUser(
  auth: CloudServices["auth"],
  listen: (userId: string | null) => Unsubscribe | null,
): Unsubscribe {
  let stopListening: Unsubscribe | null = null;
  const stopFollowingUser = auth.onUserChanged((userId) => {
    stopListening?.();
    stopListening = listen(userId);
  });
  return () => {
    stopFollowingUser();
    stopListening?.();
  };
}

/**
 * Whether one item is liked, kept live while held. The signed-in user is restored or created
 * after the first screen shows, so the listener follows sign-in changes: it starts when a user
 * appears and stops when the user goes. A change of id resets nothing: the previous item's
 * answer stays until the new document's first snapshot.
 */
export function useNewsItemLiked(
  newsId: string | undefined,
  services: CloudServices = cloud,
): NewsItemLikedState {
  const [state, setState] = useState(INITIAL_LIKED_STATE);
  const { auth, db } = services;

  useEffect(
    () =>
      followSignedInUser(auth, (userId) => {
        if (!userId || !newsId) {
          const missing = new Error(MISSING_USER_OR_NEWS_ID);
          setState((current) => ({
            ...current,
            ...(userId ? {} : { isLiked: undefined, likedAt: undefined }),
            error: current.error ?? missing,
            isLoading: false,
          }));
          return null;
        }
        return db.listenToDocument(
          likePath(userId, newsId),
          (snapshot) => {
            const likedAt = snapshot.exists ? db.timestampToDate(snapshot.data?.likedAt) : null;
            setState((current) => ({
              ...current,
              isLiked: snapshot.exists,
              likedAt: likedAt ?? undefined,
              isLoading: false,
            }));
          },
          (error) => setState((current) => ({ ...current, error, isLoading: false })),
        );
      }),
    [auth, db, newsId],
  );

  return state;
}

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
