/*
 * Exercises liking, unliking, the hooks that follow a like and the saved list against a local back
 * end with a small catalogue. Most tests build their own back end, sign in, write through
 * likeNewsItem or unlikeNewsItem, and then wait for a hook or a direct read to show the result.
 * Failures are made by replacing a single storage or database method, and are checked through both
 * the returned value and the console.error spy. The later groups count renders and listener calls,
 * since how often the hooks redraw or subscribe is part of what they promise.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import type { CloudServices } from "./cloud";
import { memoryStorage } from "./cloud/contract/memoryStorage";
import { createLocalBackend } from "./cloud/local";
import type { CatalogueFile } from "./cloud/local/catalogueFile";
import {
  MISSING_USER_OR_NEWS_ID,
  WRITE_ANSWER_WAIT_MS,
  fetchLikedNewsForUser,
  likeNewsItem,
  unlikeNewsItem,
  useNewsItemIsLiked,
  useNewsItemLiked,
} from "./likes";
import { useUserFavorites } from "./savedList";
import { withQueryCache } from "@test/queryCache";

/**
 * The ids "huerto" and "puente" are the only ones with a news document. Tests that like any other
 * id, such as "retirada", get a like whose story cannot be found.
 */
const catalogue: CatalogueFile = {
  days: { "0": { newsItems: ["huerto", "puente"] } },
  news: {
    huerto: { title: "Un huerto escolar", description: ["Primero.", "Segundo."] },
    puente: { title: "El puente viejo", srcUrl: "https://example.org/puente" },
  },
};

// The page's returns, as the reader's coming back to it would announce them.
const mockPageReturnListeners = new Set<() => void>();
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The set is touched only when onPageReturn is called, by which time it
// has been initialised.
jest.mock("@/lib/pageReturns", () => ({
  onPageReturn: (listener: () => void) => {
    mockPageReturnListeners.add(listener);
    return () => mockPageReturnListeners.delete(listener);
  },
}));
const returnToPage = () => {
  for (const listener of mockPageReturnListeners) listener();
};

/**
 * The clock is an object read at each write, so a test moves time by assigning clock.now. Default
 * arguments are evaluated per call, so back ends made without a storage share nothing; passing
 * undefined as the clock keeps the default time while choosing the storage.
 */
function backend(clock = { now: new Date("2026-12-23T10:00:00Z") }, storage = memoryStorage()) {
  return createLocalBackend({
    storage,
    catalogue: { load: async () => catalogue, resolvePicture: (path) => path },
    now: () => clock.now,
  });
}

/**
 * Undefined means there is no like document, while null would mean a document whose likedAt is not
 * a timestamp. The two stay apart, so a badly stored time cannot pass for an unlike.
 */
async function likedAtOf(services: CloudServices, userId: string, newsId: string) {
  const like = await services.db.getDocument(["users", userId, "likes", newsId]);
  return like.exists ? services.db.timestampToDate(like.data?.likedAt) : undefined;
}

let errors: jest.SpyInstance;
// Silences the errors the tests provoke and records them for the assertions. The spy is restored
// after each test, so calls counted in one do not leak into the next.
beforeEach(() => {
  errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe("liking and unliking", () => {
  it("likes, moves likedAt on a second like, and unlikes", async () => {
    const clock = { now: new Date("2026-12-23T10:00:00Z") };
    const services = backend(clock);
    const userId = await services.auth.signInAnonymously();

    await likeNewsItem("huerto", services);
    expect(await likedAtOf(services, userId, "huerto")).toEqual(clock.now);

    // The second like replaces the whole document, so its new server timestamp, 11:30, takes the
    // place of 10:00.
    clock.now = new Date("2026-12-23T11:30:00Z");
    await likeNewsItem("huerto", services);
    expect(await likedAtOf(services, userId, "huerto")).toEqual(new Date("2026-12-23T11:30:00Z"));

    await unlikeNewsItem("huerto", services);
    expect(await likedAtOf(services, userId, "huerto")).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  // The last column is what the likes collection holds after the second, successful call. For
  // unliking it is empty: deleting a like that was never there still counts as success.
  it.each([
    ["likeNewsItem", likeNewsItem, ["huerto"]],
    ["unlikeNewsItem", unlikeNewsItem, []],
  ])(
    "%s without a user signs in first, and tries again at the next call when that fails",
    async (_name, operation, likedAfter) => {
      const storage = memoryStorage();
      const services = createLocalBackend({
        storage,
        catalogue: { load: async () => catalogue, resolvePicture: (path) => path },
      });
      const setItem = storage.setItem;
      const full = new Error("QuotaExceededError");
      // With each save rejected, the sign-in cannot be stored, so the operation stops before its
      // own write. It answers false instead of rejecting, and the log carries the storage error
      // itself.
      storage.setItem = () => Promise.reject(full);

      await expect(operation("huerto", services)).resolves.toBe(false);
      expect(errors).toHaveBeenCalledWith("Anonymous authentication failed:", full);
      expect(errors).toHaveBeenCalledWith("User not authenticated");
      await expect(services.auth.currentUserId()).resolves.toBeNull();

      // Putting the real method back is the only change between the two calls, so the second one
      // succeeds only if the failed sign-in was not remembered.
      storage.setItem = setItem;
      await expect(operation("huerto", services)).resolves.toBe(true);
      const userId = await services.auth.currentUserId();
      const likes = await services.db.getCollection(["users", userId!, "likes"]);
      expect(likes.map((like) => like.id)).toEqual(likedAfter);
    },
  );

  // The literal types kept by "as const" let the third column serve as a computed key below,
  // replacing just the one database method the operation uses. Sign-in and reads keep working, so
  // the failure can only come from the write.
  it.each([
    ["liking", likeNewsItem, "setDocument", "Error liking news item:"],
    ["unliking", unlikeNewsItem, "deleteDocument", "Error unliking news item:"],
  ] as const)(
    "reports a failed write when %s, and logs it",
    async (_case, operation, write, message) => {
      const services = backend();
      await services.auth.signInAnonymously();
      const failure = new Error("sin red");
      const broken = {
        ...services,
        db: { ...services.db, [write]: () => Promise.reject(failure) },
      };
      await expect(operation("huerto", broken)).resolves.toBe(false);
      expect(errors).toHaveBeenCalledWith(message, failure);
    },
  );
});

describe("a write left waiting for the connection", () => {
  // Fake timers let the wait be checked to the millisecond without spending it. Real ones come
  // back after each test, as the later groups rely on waitFor and on promises settling in real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ["liking", likeNewsItem, "setDocument"],
    ["unliking", unlikeNewsItem, "deleteDocument"],
  ] as const)(
    "when %s, tells the reader once while the service has not answered",
    async (_case, operation, write) => {
      const services = backend();
      await services.auth.signInAnonymously();
      // Starts as a no-op and is replaced by the promise's resolve function once the operation
      // calls the write, so the test decides when the service answers.
      let answer: () => void = () => undefined;
      const waiting = {
        ...services,
        db: {
          ...services.db,
          [write]: () => new Promise<void>((resolve) => (answer = resolve)),
        },
      };
      const onWaiting = jest.fn();
      // Kept as a promise, not awaited: it cannot settle before answer() is called further down.
      const stored = operation("huerto", waiting, onWaiting);
      // Stops one millisecond short of the limit, then takes the last one, which pins the notice
      // to exactly WRITE_ANSWER_WAIT_MS. The async form also lets pending promise callbacks run,
      // which the operation needs to reach its write.
      await jest.advanceTimersByTimeAsync(WRITE_ANSWER_WAIT_MS - 1);
      expect(onWaiting).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(onWaiting).toHaveBeenCalledTimes(1);
      answer();
      // The notice does not end the operation: an answer that comes after it still makes the
      // result true.
      await expect(stored).resolves.toBe(true);
    },
  );

  it("says nothing of a write the service answers in time", async () => {
    const services = backend();
    await services.auth.signInAnonymously();
    const onWaiting = jest.fn();
    await expect(likeNewsItem("huerto", services, onWaiting)).resolves.toBe(true);
    // Goes well past the limit, so a timer left running after the answer would fire here and be
    // caught.
    await jest.advanceTimersByTimeAsync(WRITE_ANSWER_WAIT_MS * 2);
    expect(onWaiting).not.toHaveBeenCalled();
  });
});

describe("fetchLikedNewsForUser", () => {
  it("gives the liked items in the store's order; a removed item keeps only its id", async () => {
    const services = backend();
    await services.auth.signInAnonymously();
    await likeNewsItem("puente", services);
    // No news document has this id, yet the like is stored all the same. The list must then keep
    // the entry with its id alone rather than drop it or fail.
    await likeNewsItem("retirada", services);

    await expect(fetchLikedNewsForUser(services)).resolves.toEqual([
      { id: "puente", title: "El puente viejo", srcUrl: "https://example.org/puente" },
      { id: "retirada" },
    ]);
  });

  // The two results differ on purpose for callers: an empty list says there is nothing liked,
  // while null says the likes could not be read.
  it("gives an empty list without a user, and no list when a read fails", async () => {
    const services = backend();
    await expect(fetchLikedNewsForUser(services)).resolves.toEqual([]);
    expect(errors).toHaveBeenCalledWith("User not authenticated");

    await services.auth.signInAnonymously();
    const failure = new Error("sin red");
    const broken = {
      ...services,
      db: { ...services.db, getCollection: () => Promise.reject(failure) },
    };
    await expect(fetchLikedNewsForUser(broken)).resolves.toBeNull();
    expect(errors).toHaveBeenCalledWith("Error fetching liked news:", failure);
  });
});

describe("useNewsItemLiked", () => {
  it("follows the like document live, with the time of the like", async () => {
    const services = backend();
    await services.auth.signInAnonymously();
    // The back end is passed in instead of taken from a default, so the hook and the operations
    // below act on the same store.
    const { result } = await renderHook(() => useNewsItemLiked("huerto", services));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ isLiked: false, likedAt: undefined, error: undefined });

    await act(() => likeNewsItem("huerto", services));
    await waitFor(() => expect(result.current.isLiked).toBe(true));
    expect(result.current.likedAt).toEqual(new Date("2026-12-23T10:00:00Z"));

    await act(() => unlikeNewsItem("huerto", services));
    await waitFor(() => expect(result.current.isLiked).toBe(false));
    expect(result.current.likedAt).toBeUndefined();
  });

  // The second row signs in, so the empty id is the only thing missing there. Both rows give the
  // same error, and isLiked stays undefined, which is distinct from false, the answer for an item
  // known not to be liked.
  it.each([
    ["no signed-in user", "huerto", false],
    ["no news id", "", true],
  ])("with %s reports not loading, no answer and the error", async (_case, newsId, signIn) => {
    const services = backend();
    if (signIn) await services.auth.signInAnonymously();
    const { result } = await renderHook(() => useNewsItemLiked(newsId, services));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isLiked).toBeUndefined();
    expect(result.current.error).toEqual(new Error(MISSING_USER_OR_NEWS_ID));
  });

  it("starts listening when the user signs in after it was first held", async () => {
    const services = backend();
    const { result } = await renderHook(() => useNewsItemLiked("huerto", services));
    // Waiting for the error makes sure the hook has already settled without a user; signing in
    // earlier would not test the late start.
    await waitFor(() => expect(result.current.error).toBeDefined());

    await act(async () => {
      await services.auth.signInAnonymously();
    });
    await waitFor(() => expect(result.current.isLiked).toBe(false));
    await act(() => likeNewsItem("huerto", services));
    await waitFor(() => expect(result.current.isLiked).toBe(true));
  });

  it("follows a change of id without going back to loading", async () => {
    const services = backend();
    await services.auth.signInAnonymously();
    await likeNewsItem("huerto", services);
    const { result, rerender } = await renderHook(
      ({ newsId }: { newsId: string }) => useNewsItemLiked(newsId, services),
      { initialProps: { newsId: "huerto" } },
    );
    await waitFor(() => expect(result.current.isLiked).toBe(true));

    await rerender({ newsId: "puente" });
    await waitFor(() => expect(result.current.isLiked).toBe(false));
    expect(result.current.isLoading).toBe(false);
  });
});

describe("useNewsItemIsLiked", () => {
  it("draws its holder again only when the item's saved state changes", async () => {
    const services = backend();
    // Counts runs of the hook's body, that is, renders of its holder. A value that is merely equal
    // after a redraw would not show up in result.current, but it would here.
    let renders = 0;
    const { result } = await renderHook(() => {
      renders += 1;
      return useNewsItemIsLiked("huerto", services);
    });
    // Signing in and liking a different item both change what lies behind the hook, but not its
    // answer for "huerto". The count of 1 also shows that false was given on the very first
    // render, before there was a user.
    await act(async () => {
      const userId = await services.auth.signInAnonymously();
      await likeNewsItem("puente", services);
      await services.db.getCollection(["users", userId, "likes"]);
    });
    expect(result.current).toBe(false);
    expect(renders).toBe(1);

    await act(() => likeNewsItem("huerto", services));
    await waitFor(() => expect(result.current).toBe(true));
    expect(renders).toBe(2);
  });
});

describe("the reader's one likes listener", () => {
  it("feeds every card and the saved list, and stays open across their unmounting", async () => {
    const services = backend();
    await services.auth.signInAnonymously();
    await likeNewsItem("huerto", services);
    // A Jest spy still calls the real method, so the listeners work as usual while their openings
    // are counted. The like above is made before the spies are set.
    const collection = jest.spyOn(services.db, "listenToCollection");
    const document = jest.spyOn(services.db, "listenToDocument");
    const { wrapper } = withQueryCache();
    // Two cards and the saved list in one hook, so that all three readers are mounted and
    // unmounted together.
    const useCardsAndList = () => ({
      huerto: useNewsItemLiked("huerto", services).isLiked,
      puente: useNewsItemLiked("puente", services).isLiked,
      list: useUserFavorites(services).data?.map((item) => item.id),
    });
    const first = await renderHook(useCardsAndList, { wrapper });
    await waitFor(() =>
      expect(first.result.current).toEqual({ huerto: true, puente: false, list: ["huerto"] }),
    );
    // With this nobody is left reading the likes. Had the listener closed here, the second mount
    // would have to open another, and the count below would be 2.
    await first.unmount();

    const again = await renderHook(useCardsAndList, { wrapper });
    await act(() => likeNewsItem("puente", services));
    await waitFor(() =>
      expect(again.result.current).toEqual({
        huerto: true,
        puente: true,
        list: ["huerto", "puente"],
      }),
    );
    expect(collection).toHaveBeenCalledTimes(1);
    expect(document).not.toHaveBeenCalled();
  });
});

describe("the likes of a reader this page made", () => {
  it("are not listened to until the first like, which then shows at once", async () => {
    const services = backend();
    // This back end made the account itself, so nothing can have been written to it earlier. That
    // is why "not liked" and an empty list can be given without asking the store.
    await services.auth.signInAnonymously();
    const collection = jest.spyOn(services.db, "listenToCollection");
    const { wrapper } = withQueryCache();
    const { result } = await renderHook(
      () => ({
        huerto: useNewsItemLiked("huerto", services),
        list: useUserFavorites(services).data?.map((item) => item.id),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.huerto.isLoading).toBe(false));
    expect(result.current).toMatchObject({ huerto: { isLiked: false }, list: [] });
    expect(collection).not.toHaveBeenCalled();

    await act(() => likeNewsItem("huerto", services));
    await waitFor(() => expect(result.current.huerto.isLiked).toBe(true));
    expect(result.current.list).toEqual(["huerto"]);
    expect(collection).toHaveBeenCalledTimes(1);
  });

  it("are listened to at once for a reader restored from storage, with another tab's likes", async () => {
    const storage = memoryStorage();
    const firstTab = backend(undefined, storage);
    await firstTab.auth.signInAnonymously();
    await likeNewsItem("huerto", firstTab);

    // The second back end finds the user in the shared storage instead of creating one, so it
    // cannot assume the account is empty and has to listen to learn of the like.
    const services = backend(undefined, storage.otherTab());
    const { result } = await renderHook(() => useNewsItemLiked("huerto", services));
    await waitFor(() => expect(result.current.isLiked).toBe(true));
  });

  it("show another tab's like once the reader comes back to the page", async () => {
    const storage = memoryStorage();
    const services = backend(undefined, storage);
    await services.auth.signInAnonymously();
    const { result } = await renderHook(() => useNewsItemLiked("huerto", services));
    await waitFor(() => expect(result.current.isLiked).toBe(false));

    const otherTab = backend(undefined, storage.otherTab());
    await likeNewsItem("huerto", otherTab);
    // This page created the user and has liked nothing, so it holds no reason to listen yet. The
    // return to the page, announced through the mocked onPageReturn, is what makes it look again.
    returnToPage();
    await waitFor(() => expect(result.current.isLiked).toBe(true));
  });
});

describe("useUserFavorites", () => {
  it("starts with an empty list and follows every like and unlike", async () => {
    const services = backend();
    await services.auth.signInAnonymously();
    const { wrapper } = withQueryCache();
    const { result } = await renderHook(() => useUserFavorites(services), { wrapper });
    // Read straight after the render, without waitFor: the list must be an empty array from the
    // start, not undefined.
    expect(result.current.data).toEqual([]);

    await act(() => likeNewsItem("huerto", services));
    await waitFor(() => expect(result.current.data?.map((item) => item.id)).toEqual(["huerto"]));
    // The title comes from the catalogue's news document, so the list holds whole items and not
    // just the liked ids.
    expect(result.current.data?.[0]?.title).toBe("Un huerto escolar");

    await act(() => likeNewsItem("puente", services));
    await act(() => unlikeNewsItem("huerto", services));
    await waitFor(() => expect(result.current.data?.map((item) => item.id)).toEqual(["puente"]));
  });

  it("fills the list once the user signs in", async () => {
    const services = backend();
    const { wrapper } = withQueryCache();
    const { result } = await renderHook(() => useUserFavorites(services), { wrapper });

    // The list is already mounted without a user here, so it has to notice both the sign-in and
    // the like that follows it.
    await act(async () => {
      await services.auth.signInAnonymously();
      await likeNewsItem("puente", services);
    });
    await waitFor(() => expect(result.current.data?.map((item) => item.id)).toEqual(["puente"]));
  });
});
