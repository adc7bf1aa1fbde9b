import { useEffect, useState } from "react";

import { cloud, type CloudDatabase, type CloudServices, type Unsubscribe } from "@/data/cloud";
import { logger } from "@/lib/logger";

import { readNewsFields } from "./catalogue";
import type { NewsItem } from "./newsItem";

/**
 * The reader's saved ("liked") items: one document per item under
 * users/{uid}/likes/{newsId}, holding the server time of the like. Every operation takes the
 * cloud services to use; the app's own are the default.
 */

export const MISSING_USER_OR_NEWS_ID = "User not authenticated or newsId is missing";

const likePath = (userId: string, newsId: string) => ["users", userId, "likes", newsId] as const;
export const likesPath = (userId: string) => ["users", userId, "likes"] as const;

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
export async function readLikedItems(db: CloudDatabase, newsIds: string[]): Promise<NewsItem[]> {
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
export function followSignedInUser(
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
