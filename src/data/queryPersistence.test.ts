/*
 * Checks how the query cache is written to key-value storage and seeded back from it, using
 * in-memory storage and a faked clock. Most cases create a client, wait for its read-back, change
 * the cache or let a fetch settle, then parse the stored text. Others start from a prepared record
 * and look at what the new cache holds. Two clocks are involved: the restore step takes its time
 * from the `now` option, while the writer and the read-time tracking use the system clock. The
 * cases therefore keep both on the same moment, or key matching and ages would disagree.
 */
import { memoryStorage } from "./cloud/contract/memoryStorage";
import { FIVE_MINUTES_MS, ONE_HOUR_MS } from "@/lib/durations";
import { logger } from "@/lib/logger";
import { queryKeys } from "./newsQueryKeys";
import { createQueryClient } from "./queryClient";
import {
  MAX_RECORD_CHARS,
  QUERY_CACHE_KEY,
  QUERY_FETCH_TIMES_KEY,
  QUERY_READ_TIMES_KEY,
} from "./queryPersistence";
import { CLOCK_ONLY_FAKE_TIMERS } from "@test/queryCache";

const NOW = new Date("2026-12-23T10:00:00Z");
/**
 * The seven days before NOW's date, oldest first and without today (16 to 22 for the 23rd). It has
 * to equal the joined week key computed for NOW, since a week list is restored only when its
 * record name matches exactly.
 */
const WEEK = "2026-12-16_2026-12-17_2026-12-18_2026-12-19_2026-12-20_2026-12-21_2026-12-22";

/**
 * Without `stored` the storage starts with no record at all, which differs from a record holding
 * an empty text. `record` reads the storage's entries directly, so it sees what was really
 * written, or undefined before the first write.
 */
function setup(stored?: string) {
  const storage = memoryStorage(stored === undefined ? {} : { [QUERY_CACHE_KEY]: stored });
  const cache = createQueryClient({ storage, now: () => NOW, gcTime: Infinity, retry: false });
  const record = () => storage.entries.get(QUERY_CACHE_KEY);
  return { ...cache, storage, record };
}

const item = { id: "a", title: "A" };

describe("persisted query record", () => {
  // The writer reads the clock itself; only the clock is faked, timers keep running.
  beforeEach(() => {
    jest.useFakeTimers(CLOCK_ONLY_FAKE_TIMERS);
    // The writer picks today's and the week's list names from the system clock, so without this
    // the lists dated around NOW would count as other days and be left out.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it("is written after every settled fetch in the writer's exact form", async () => {
    const { queryClient, restored, record } = setup();
    await restored;
    // The cache starts its write on settling without anyone awaiting it, so `fetchQuery` can
    // resolve first. One real timer turn lets the pending promise steps of the write finish, which
    // is why timers must not be faked.
    const flushed = () => new Promise((resolve) => setTimeout(resolve, 0));

    await queryClient.fetchQuery({
      queryKey: queryKeys.newsForToday("2026-12-23"),
      queryFn: async () => [item],
    });
    await flushed();
    // The quotes are escaped because the member name is itself JSON text: the key is stringified
    // once to form the name, and the name again to become a member of the object.
    expect(record()).toBe('{"[\\"newsForToday\\",\\"2026-12-23\\"]":[{"id":"a","title":"A"}]}');

    await queryClient.fetchQuery({ queryKey: queryKeys.userLikes(), queryFn: async () => [item] });
    // A list of another day than today and the week is not kept.
    await queryClient.fetchQuery({
      queryKey: queryKeys.newsForToday("2026-12-22"),
      queryFn: async () => [item],
    });
    await queryClient.fetchQuery({ queryKey: queryKeys.newsItem("a"), queryFn: async () => item });
    // An unknown id's empty answer is not worth keeping.
    await queryClient.fetchQuery({ queryKey: queryKeys.newsItem("x"), queryFn: async () => null });
    await flushed();
    expect(JSON.parse(record()!)).toEqual({
      '["newsForToday","2026-12-23"]': [item],
      '"userLikes"': [item],
      '["newsItem","a"]': item,
    });
  });

  it("is written after a failed fetch too, which is logged, and skips queries without data", async () => {
    const { queryClient, restored, record } = setup();
    await restored;
    const error = jest.spyOn(logger, "error").mockImplementation(() => undefined);
    const failure = new Error("No news found for the date: 2026-12-23");

    await expect(
      queryClient.fetchQuery({
        queryKey: queryKeys.newsForToday("2026-12-23"),
        queryFn: () => Promise.reject(failure),
      }),
    ).rejects.toBe(failure);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(error).toHaveBeenCalledWith(failure);
    // The failed query is in the cache with undefined data, so it adds no member. The write still
    // happens, which gives an empty object instead of no record.
    expect(record()).toBe("{}");
    error.mockRestore();
  });

  it("logs a failed write and goes on", async () => {
    const { queryClient, restored, storage, persistQueries } = setup();
    await restored;
    const error = jest.spyOn(logger, "error").mockImplementation(() => undefined);
    const failure = new Error("disk full");
    // The client holds this same storage object and looks up `setItem` at write time, so replacing
    // the method after creation takes effect.
    storage.setItem = () => Promise.reject(failure);
    // Setting data directly is not a fetch and triggers no write of its own, so the logged failure
    // comes from the explicit call below.
    queryClient.setQueryData(queryKeys.newsItem("a"), item);

    await expect(persistQueries()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith("Failed to persist query cache:", failure);
    error.mockRestore();
  });

  it("is restored at start as stale data, leaving other days and wrong shapes behind", async () => {
    // The entries left behind fail for different reasons: a list name that is not current (the
    // 20th, "old"), data that is not an object with a text id (null, "text"), an item whose id
    // differs from the one in its key, an unknown key, and a name that is not JSON.
    const stored = JSON.stringify({
      '["newsForToday","2026-12-23"]': [item],
      [`["newsForLast7Days","${WEEK}"]`]: [{ ...item, date: "2026-12-22" }],
      '["newsForToday","2026-12-20"]': [item],
      '["newsItem","a"]': item,
      '["newsItem","gone"]': null,
      '["newsItem","bad"]': "text",
      '["newsItem","b"]': { id: "a", title: "Otra historia bajo el id de b" },
      '"userLikes"': [item],
      '["newsForLast7Days","old"]': [item],
      '["unknown"]': 1,
      "not json": [item],
    });
    const { queryClient, restored } = setup(stored);
    await restored;

    const cached = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => JSON.stringify(query.queryKey))
      .sort();
    // The likes list is stored under the bare name "userLikes" but comes back under its
    // one-element array key, the one queries ask for.
    expect(cached).toEqual([
      '["newsForLast7Days","' + WEEK + '"]',
      '["newsForToday","2026-12-23"]',
      '["newsItem","a"]',
      '["userLikes"]',
    ]);
    const today = queryClient
      .getQueryCache()
      .find({ queryKey: queryKeys.newsForToday("2026-12-23") });
    expect(today?.state.data).toEqual([item]);
    // No fetch times were stored, so the data is seeded with an update time of 0 and is stale for
    // this one-hour limit.
    expect(today?.isStaleByTime(ONE_HOUR_MS)).toBe(true);
  });

  it("restores each answer with the time it was fetched, so a repeat start within its stale time asks nothing", async () => {
    const { queryClient, restored, storage } = setup();
    await restored;
    const today = queryKeys.newsForToday("2026-12-23");
    await queryClient.fetchQuery({ queryKey: today, queryFn: async () => [item] });
    await queryClient.fetchQuery({ queryKey: queryKeys.newsItem("a"), queryFn: async () => item });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const fetchTimes = JSON.parse(storage.entries.get(QUERY_FETCH_TIMES_KEY)!) as object;
    expect(fetchTimes).toEqual({
      '["newsForToday","2026-12-23"]': NOW.getTime(),
      '["newsItem","a"]': NOW.getTime(),
    });

    // Imitates a later app start: a new client over a fresh copy of the stored texts, so that one
    // restart cannot affect the next. Moving the system clock matters twice, for judging the
    // stored fetch time at restore and for measuring staleness afterwards.
    const restart = (fetchTimesText: string, minutesLater: number) => {
      jest.setSystemTime(NOW.getTime() + minutesLater * 60_000);
      const again = createQueryClient({
        storage: memoryStorage({
          [QUERY_CACHE_KEY]: storage.entries.get(QUERY_CACHE_KEY)!,
          [QUERY_FETCH_TIMES_KEY]: fetchTimesText,
        }),
        now: () => new Date(),
        gcTime: Infinity,
        retry: false,
      });
      return again.restored.then(() => ({
        today: again.queryClient
          .getQueryCache()
          .find({ queryKey: today })!
          .isStaleByTime(ONE_HOUR_MS),
        item: again.queryClient
          .getQueryCache()
          .find({ queryKey: queryKeys.newsItem("a") })!
          .isStaleByTime(FIVE_MINUTES_MS),
      }));
    };
    const stored = JSON.stringify(fetchTimes);
    // One hour ahead of NOW is still 59 minutes in the future at a restart one minute later, so
    // the time is taken as 0. The item has no entry here and gets 0 as well.
    const ahead = JSON.stringify({ '["newsForToday","2026-12-23"]': NOW.getTime() + ONE_HOUR_MS });
    // With limits of 60 minutes for the list and 5 for the item, 3 minutes leaves both fresh, 10
    // only the list, and 61 neither.
    await expect(restart(stored, 3)).resolves.toEqual({ today: false, item: false });
    await expect(restart(stored, 10)).resolves.toEqual({ today: false, item: true });
    await expect(restart(stored, 61)).resolves.toEqual({ today: true, item: true });
    // A record without fetch times, or one ahead of the clock, is stale.
    await expect(restart("{}", 1)).resolves.toEqual({ today: true, item: true });
    await expect(restart(ahead, 1)).resolves.toEqual({ today: true, item: true });
  });

  it("drops the fields of restored items that the screens cannot draw, as for fetched ones", async () => {
    const broken = {
      id: "a",
      title: { a: 1 },
      description: [1, "dos"],
      image: ["x"],
      srcUrl: "https://example.org/a",
      date: 3,
    };
    const stored = JSON.stringify({
      '["newsForToday","2026-12-23"]': [broken, item],
      '["newsItem","a"]': broken,
      '"userLikes"': [broken],
    });
    const { queryClient, restored } = setup(stored);
    await restored;

    const sound = { id: "a", srcUrl: "https://example.org/a" };
    expect(queryClient.getQueryData(queryKeys.newsForToday("2026-12-23"))).toEqual([sound, item]);
    expect(queryClient.getQueryData(queryKeys.newsItem("a"))).toEqual(sound);
    expect(queryClient.getQueryData(queryKeys.userLikes())).toEqual([sound]);
  });

  // The first three texts do not parse to a plain object, so nothing is read from them. The last
  // one does, under a current list name, but a single item without an id makes the whole list fail
  // its shape check.
  it.each([
    ["{broken"],
    ['["a list"]'],
    ["null"],
    ['{"[\\"newsForToday\\",\\"2026-12-23\\"]":[{"title":"no id"}]}'],
  ])("ignores a record that cannot be used: %s", async (stored) => {
    const { queryClient, restored } = setup(stored);
    await restored;
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it("keeps data fetched before the record was read, and never writes before reading it", async () => {
    const stored = JSON.stringify({
      '["newsItem","a"]': { id: "a", title: "Old" },
      '"userLikes"': [item],
    });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const storage = memoryStorage({ [QUERY_CACHE_KEY]: stored });
    const slowStorage = {
      ...storage,
      // Reads wait for the gate while writes go straight through, so a write that did not wait for
      // the read-back would reach the storage first.
      getItem: async (key: string) => (await gate, storage.getItem(key)),
    };
    const { queryClient, restored, persistQueries } = createQueryClient({
      storage: slowStorage,
      now: () => NOW,
      gcTime: Infinity,
      retry: false,
    });

    queryClient.setQueryData(queryKeys.newsItem("a"), { id: "a", title: "New" });
    // Started while the read is still blocked. Had it written at once, the stored likes list, not
    // yet in the cache, would have been lost.
    const writing = persistQueries();
    release();
    await restored;
    await writing;

    expect(queryClient.getQueryData(queryKeys.newsItem("a"))).toEqual({ id: "a", title: "New" });
    expect(JSON.parse(storage.entries.get(QUERY_CACHE_KEY)!)).toEqual({
      '["newsItem","a"]': { id: "a", title: "New" },
      '"userLikes"': [item],
    });
  });

  describe("its single items", () => {
    const DAY = 24 * ONE_HOUR_MS;
    const nameOf = (id: string) => JSON.stringify(queryKeys.newsItem(id));

    // The limit is 7 days since the last read. An item without a stored read time counts as read
    // at the moment of restoring, so it is kept.
    it.each([
      ["read 6 days ago", true, 6, false],
      ["read 8 days ago", false, 8, false],
      ["read 8 days ago but saved", true, 8, true],
      ["of a record written before read times", true, null, false],
    ])("restores and keeps an item %s: %p", async (_case, kept, daysAgo, saved) => {
      const storage = memoryStorage({
        [QUERY_CACHE_KEY]: JSON.stringify({
          '["newsItem","a"]': item,
          '"userLikes"': saved ? [item] : [],
        }),
        ...(daysAgo === null
          ? {}
          : {
              [QUERY_READ_TIMES_KEY]: JSON.stringify({
                [nameOf("a")]: NOW.getTime() - daysAgo * DAY,
              }),
            }),
      });
      const { queryClient, restored, persistQueries } = createQueryClient({
        storage,
        now: () => new Date(),
        gcTime: Infinity,
        retry: false,
      });
      await restored;
      expect(queryClient.getQueryData(queryKeys.newsItem("a"))).toEqual(kept ? item : undefined);
      // The writer judges age by the read times taken over at restore. Seeding does not count as a
      // read, so the item's old time still stands here.
      await persistQueries();
      expect(nameOf("a") in JSON.parse(storage.entries.get(QUERY_CACHE_KEY)!)).toBe(kept);
    });

    it("leaves out an item once no one has read it for 7 days, unless it is saved", async () => {
      const { queryClient, restored, persistQueries, record, storage } = setup();
      await restored;
      for (const id of ["a", "b"]) {
        await queryClient.fetchQuery({
          queryKey: queryKeys.newsItem(id),
          queryFn: async () => ({ id, title: id }),
        });
      }
      queryClient.setQueryData(queryKeys.userLikes(), [{ id: "b", title: "b" }]);
      // The check drops an item only when its age exceeds 7 days, so the extra millisecond is
      // needed; at exactly 7 days "a" would stay.
      jest.setSystemTime(NOW.getTime() + 7 * DAY + 1);

      await persistQueries();

      expect(Object.keys(JSON.parse(record()!)).sort()).toEqual(['"userLikes"', nameOf("b")]);
      // Being saved keeps "b" in the record but does not renew its read time, which is still the
      // moment of its fetch.
      expect(JSON.parse(storage.entries.get(QUERY_READ_TIMES_KEY)!)).toEqual({
        [nameOf("b")]: NOW.getTime(),
      });
    });

    it("keeps the record within its size, dropping the oldest items first, never the lists", async () => {
      const { queryClient, restored, persistQueries, record } = setup();
      await restored;
      // The list takes a little over 300,000 characters and the twelve items about 1,200,000.
      // Beside the list, six items come to just over 900,000, while a seventh would pass the
      // 1,000,000 limit.
      const long = "x".repeat(100_000);
      const today = Array.from({ length: 3 }, (_, index) => ({ id: `t${index}`, title: long }));
      queryClient.setQueryData(queryKeys.newsForToday("2026-12-23"), today);
      for (let index = 0; index < 12; index++) {
        // One second between fetches gives the items distinct read times, so the drop order is
        // fixed: n0 first, n5 last. Writes made during the loop trim the record but not the cache,
        // so the final write weighs all twelve again.
        jest.setSystemTime(NOW.getTime() + index * 1000);
        await queryClient.fetchQuery({
          queryKey: queryKeys.newsItem(`n${index}`),
          queryFn: async () => ({ id: `n${index}`, title: long }),
        });
      }

      await persistQueries();

      const text = record()!;
      expect(text.length).toBeLessThanOrEqual(MAX_RECORD_CHARS);
      const kept = Object.keys(JSON.parse(text));
      expect(kept).toContain('["newsForToday","2026-12-23"]');
      const items = kept.filter((name) => name.startsWith('["newsItem"')).sort();
      // Both sides are sorted as text, where n10 and n11 come before n6.
      expect(items).toEqual(["n6", "n7", "n8", "n9", "n10", "n11"].map(nameOf).sort());
    });
  });
});
