import { useSyncExternalStore } from "react";

import { cloud, type CloudDatabase, type CloudServices } from "@/data/cloud";
import { isKnownOffline } from "@/lib/connectivity";
import { logger } from "@/lib/logger";

import { readNewsFields } from "./catalogue";
import type { NewsItem } from "./newsItem";
import { likesPath, readerLikesOf, type ReaderLikes } from "./readerLikes";

/**
 * The reader's saved ("liked") items: one document per item under
 * users/{uid}/likes/{newsId}, holding the server time of the like. Every operation takes the
 * cloud services to use; the app's own are the default.
 */

export const MISSING_USER_OR_NEWS_ID = "User not authenticated or newsId is missing";

const likePath = (userId: string, newsId: string) => ["users", userId, "likes", newsId] as const;

/**
 * How long a write may go without the service's answer before the reader is told that it waits
 * for the connection (at once when the device knows it is offline). The write itself is already
 * shown: listeners report it before the service has it.
 */
export const WRITE_ANSWER_WAIT_MS = 3000;

/**
 * Calls `onWaiting` once if `writing` is still unanswered: at once when the device says it is
 * offline, else after `WRITE_ANSWER_WAIT_MS`.
 */
function tellWhileUnanswered(writing: Promise<unknown>, onWaiting: () => void) {
  let answered = false;
  const timer = setTimeout(
    () => {
      if (!answered) onWaiting();
    },
    isKnownOffline() ? 0 : WRITE_ANSWER_WAIT_MS,
  );
  const done = () => {
    answered = true;
    clearTimeout(timer);
  };
  writing.then(done, done);
}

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

type LikePath = ReturnType<typeof likePath>;

/**
 * An operation on one item's like: given the item's id (and the cloud services), it runs `write`
 * on that like of the signed-in user and completes with whether the write was stored, logging a
 * missing user or a failed write with `failure`. Offline the write shows at once and completes
 * when the service has it; `onWaiting` hears of a write left waiting for the connection.
 */
function likeWrite(failure: string, write: (db: CloudDatabase, path: LikePath) => Promise<void>) {
  return async (
    newsId: string,
    services: CloudServices = cloud,
    onWaiting?: () => void,
  ): Promise<boolean> => {
    const { auth, db } = services;
    const userId = await userForWrite(auth);
    if (!userId) {
      logger.error("User not authenticated");
      return false;
    }
    // The reader's likes listener reports this write at once, also when it waited for one.
    readerLikesOf(services).expectWrite();
    try {
      const writing = write(db, likePath(userId, newsId));
      if (onWaiting) tellWhileUnanswered(writing, onWaiting);
      await writing;
      return true;
    } catch (error) {
      logger.error(failure, error);
      return false;
    }
  };
}

/** Saves an item, the like holding the server's time (see `likeWrite`). */
export const likeNewsItem = likeWrite("Error liking news item:", (db, path) =>
  db.setDocument(path, { likedAt: db.serverTimestamp() }),
);

/** Removes a saved item (see `likeWrite`). */
export const unlikeNewsItem = likeWrite("Error unliking news item:", (db, path) =>
  db.deleteDocument(path),
);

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
  /** Undefined until the likes have been seen, and without a user or an id. */
  isLiked: boolean | undefined;
  likedAt: Date | undefined;
  isLoading: boolean;
  /** The listener's failure, or the missing user or id. */
  error: unknown;
}

const MISSING = new Error(MISSING_USER_OR_NEWS_ID);

/** One item's liked state in the reader's likes. */
function likedStateOf(likes: ReaderLikes, newsId: string | undefined): NewsItemLikedState {
  if (likes.userId === undefined) {
    return { isLiked: undefined, likedAt: undefined, isLoading: true, error: undefined };
  }
  if (!likes.userId || !newsId) {
    return { isLiked: undefined, likedAt: undefined, isLoading: false, error: MISSING };
  }
  if (likes.ids === undefined) {
    return {
      isLiked: undefined,
      likedAt: undefined,
      isLoading: likes.error === undefined,
      error: likes.error,
    };
  }
  const likedAt = likes.likedAt.get(newsId);
  return {
    isLiked: likedAt !== undefined,
    likedAt: likedAt ?? undefined,
    isLoading: false,
    error: likes.error,
  };
}

/**
 * Whether one item is liked, kept live while held, from the reader's one likes listener (see
 * `readerLikesOf`). The signed-in user is restored or created after the first screen shows, so
 * the state follows sign-in changes. A change of id answers at once from the likes already seen.
 */
export function useNewsItemLiked(
  newsId: string | undefined,
  services: CloudServices = cloud,
): NewsItemLikedState {
  const follower = readerLikesOf(services);
  return likedStateOf(useSyncExternalStore(follower.subscribe, follower.getState), newsId);
}

/**
 * Whether one item is saved, for a card's bookmark button: false until the likes are known. The
 * holder draws again only when that answer changes, not at every change of the reader's likes
 * or sign-in (the sign-in after the first screen leaves every card as it was).
 */
export function useNewsItemIsLiked(newsId: string, services: CloudServices = cloud): boolean {
  const follower = readerLikesOf(services);
  return useSyncExternalStore(
    follower.subscribe,
    () => likedStateOf(follower.getState(), newsId).isLiked === true,
  );
}
