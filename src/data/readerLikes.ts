import type { CloudServices, Unsubscribe } from "@/data/cloud";
import { onPageReturn } from "@/lib/pageReturns";
import { tabSignal } from "@/lib/tabSignal";

/**
 * The signed-in reader's likes as one live view, followed by a single listener on
 * users/{uid}/likes that every card, the saved item screen and the saved list share. The listener
 * starts with the first holder (for a user this page has just made, with its first write) and
 * stays open while the app runs: an open listener costs nothing until a like changes, where
 * opening it again would read every like once more.
 */

export const likesPath = (userId: string) => ["users", userId, "likes"] as const;

export interface ReaderLikes {
  /** The signed-in user: undefined until the sign-in state is known, null without a user. */
  userId: string | null | undefined;
  /** The liked news ids in the store's order; undefined until the likes have first been seen. */
  ids: readonly string[] | undefined;
  /** The date of each like (null when it has none), by news id. */
  likedAt: ReadonlyMap<string, Date | null>;
  /** The listener's last failure, until its next report. */
  error: unknown;
}

export interface ReaderLikesFollower {
  subscribe(onChange: () => void): Unsubscribe;
  getState(): ReaderLikes;
  /**
   * Starts the listener if it still waits (see `createFollower`): this page is about to write a
   * like, which the listener then reports at once.
   */
  expectWrite(): void;
  /** Listens afresh after a failure; the listener then reports the stored likes at once. */
  retry(): void;
}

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

const NO_LIKES: ReaderLikes = {
  userId: undefined,
  ids: undefined,
  likedAt: new Map(),
  error: undefined,
};

function createFollower({ auth, db }: CloudServices): ReaderLikesFollower {
  let state = NO_LIKES;
  let started = false;
  const holders = new Set<() => void>();
  const set = (next: Partial<ReaderLikes>) => {
    state = { ...state, ...next };
    for (const holder of [...holders]) holder();
  };

  let listenAgain: (() => void) | null = null;
  let listenNow: (() => void) | null = null;
  let wroteHere = false;
  // Tells the site's other tabs that this one is about to write a like, so that a tab still
  // waiting to listen (below) starts and shows it.
  const likeWrites = tabSignal("readerLikeWrites");
  const start = () => {
    onPageReturn(() => listenNow?.());
    likeWrites.onTold(() => listenNow?.());
    followSignedInUser(auth, (userId) => {
      set({ ...NO_LIKES, userId });
      listenAgain = null;
      listenNow = null;
      if (!userId) return null;
      let stopped = false;
      let listening = false;
      let stop: Unsubscribe = () => undefined;
      const listen = () => {
        stop = db.listenToCollection(
          likesPath(userId),
          (likes) =>
            set({
              ids: likes.map((like) => like.id),
              likedAt: new Map(
                likes.map((like) => [like.id, db.timestampToDate(like.data.likedAt)]),
              ),
              error: undefined,
            }),
          (error) => set({ error }),
        );
      };
      const startListening = () => {
        if (stopped || listening) return;
        listening = true;
        listenNow = null;
        listen();
        listenAgain = () => {
          stop();
          listen();
        };
      };
      // A user made by this page's own sign-in has no likes but this page's: the listener (and
      // the database it needs) waits for this page's first write, another tab's word that it
      // writes one, or the reader's return from elsewhere. Any other user is listened to at once.
      listenNow = startListening;
      auth.createdHere(userId).then((created) => {
        if (stopped || listening) return;
        if (created && !wroteHere) set({ ids: [], likedAt: new Map() });
        else startListening();
      }, startListening);
      return () => {
        stopped = true;
        stop();
      };
    });
  };

  return {
    subscribe(onChange) {
      holders.add(onChange);
      if (!started) {
        started = true;
        start();
      }
      return () => holders.delete(onChange);
    },
    getState: () => state,
    expectWrite() {
      wroteHere = true;
      listenNow?.();
      likeWrites.tell();
    },
    retry() {
      if (state.error !== undefined) listenAgain?.();
    },
  };
}

const followers = new WeakMap<CloudServices["db"], ReaderLikesFollower>();

/** The one follower of the reader's likes for these cloud services. */
export function readerLikesOf(services: CloudServices): ReaderLikesFollower {
  let follower = followers.get(services.db);
  if (!follower) {
    follower = createFollower(services);
    followers.set(services.db, follower);
  }
  return follower;
}
