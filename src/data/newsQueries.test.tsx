/*
 * Mounts the feed and single-item hooks on the demo catalogue under a faked clock and checks what
 * they return, what stays in the query cache and which documents are read. Spies on
 * `db.getDocument` still call through, so they count real catalogue reads without changing the
 * answers. The list queries are keyed by UTC day, so the expected keys and dates follow from the
 * time set before each test.
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import { db } from "./catalogue";
import type { NewsItem } from "./newsItem";
import { prefetchNewsForToday, useFetchNewsForDateType, useNewsItem } from "./newsQueries";
import { queryKeys } from "./newsQueryKeys";
import { CLOCK_ONLY_FAKE_TIMERS, withQueryCache } from "@test/queryCache";

// Only the clock is faked: the query cache's own timers keep running.
jest.useFakeTimers(CLOCK_ONLY_FAKE_TIMERS);

/**
 * Joins each path into one string and keeps the day documents, in call order with repeats:
 * ["days", "2026-12-23"] becomes "days/2026-12-23", while reads of news documents drop out. A day
 * read twice therefore shows up twice.
 */
const dayReads = (spy: jest.SpyInstance) =>
  spy.mock.calls
    .map(([path]) => (path as string[]).join("/"))
    .filter((path) => path.startsWith("days/"));

describe("news queries on the demo catalogue", () => {
  // One minute before midnight UTC, so a two-minute step reaches the next day. It is set again for
  // every test because the rollover test moves the clock.
  beforeEach(() => jest.setSystemTime(new Date("2026-12-23T23:59:00Z")));
  afterEach(() => jest.restoreAllMocks());

  it("switches between today and the week, keeping the other tab's data cached", async () => {
    const reads = jest.spyOn(db, "getDocument");
    const { wrapper } = withQueryCache();
    const { result, rerender } = await renderHook(
      ({ type }: { type: string }) => useFetchNewsForDateType({ type }),
      {
        wrapper,
        initialProps: { type: "today" },
      },
    );
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(0));
    const today = result.current.data;
    expect(today?.every((item) => item.date === undefined)).toBe(true);

    await rerender({ type: "week" });
    // The week's list opens with yesterday's items, and today's carry no date, so this date shows
    // that the answer has switched tabs.
    await waitFor(() => expect(result.current.data?.[0]?.date).toBe("2026-12-22"));
    expect(result.current.data?.some((item) => item.date === "2026-12-23")).toBe(false);

    // Counted once both lists have arrived, so a higher count later could only come from switching
    // back.
    const before = reads.mock.calls.length;
    await rerender({ type: "anything but week" });
    // Identity, not just equality: today's cached list is unchanged and still within its hour of
    // freshness, so the same selected array comes back without a read.
    expect(result.current.data).toBe(today);
    expect(reads.mock.calls.length).toBe(before);
  });

  it("leaves the withdrawn story and the week's repeat out of the list, and keeps them cached", async () => {
    const { queryClient, wrapper } = withQueryCache();
    const { result } = await renderHook(() => useFetchNewsForDateType({ type: "week" }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(0));

    const shown = result.current.data!.map((item) => `${item.id} ${item.date}`);
    expect(shown.filter((line) => line.startsWith("tortugas-playa-almeria"))).toEqual([
      "tortugas-playa-almeria 2026-12-21",
    ]);
    expect(shown.some((line) => line.startsWith("noticia-retirada"))).toBe(false);

    const cached = queryClient.getQueriesData<NewsItem[]>({
      queryKey: ["newsForLast7Days"],
    })[0]?.[1];
    expect(cached).toContainEqual({ id: "noticia-retirada", date: "2026-12-17" });
    expect(cached!.filter((item) => item.id === "tortugas-playa-almeria")).toHaveLength(2);
    // The two extra cached entries are the withdrawn story and the second listing of the repeated
    // one, so `feedList` dropped nothing else.
    expect(cached).toHaveLength(shown.length + 2);
  });

  it("asks for the new day once the UTC date has rolled over", async () => {
    const reads = jest.spyOn(db, "getDocument");
    const { wrapper } = withQueryCache();
    const { result, rerender } = await renderHook(
      () => useFetchNewsForDateType({ type: "today" }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());

    jest.setSystemTime(new Date("2026-12-24T00:01:00Z"));
    await rerender({});
    await waitFor(() => expect(dayReads(reads)).toEqual(["days/2026-12-23", "days/2026-12-24"]));
  });

  it("gives null for an id without a news document", async () => {
    const { wrapper } = withQueryCache();
    const { result } = await renderHook(() => useNewsItem({ id: "noticia-retirada" }), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toBeNull();
  });

  it("shares a prefetch of today with the feed's query, reading the day once", async () => {
    const reads = jest.spyOn(db, "getDocument");
    const { queryClient, wrapper } = withQueryCache();

    // Left unawaited until the hook has mounted, so that the feed's query can join a request still
    // in flight under the same key.
    const prefetch = prefetchNewsForToday(queryClient);
    const { result } = await renderHook(() => useFetchNewsForDateType({ type: "today" }), {
      wrapper,
    });
    await prefetch;
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(0));

    expect(dayReads(reads)).toEqual(["days/2026-12-23"]);
  });

  it("leaves a list already in the cache to the feed's query", async () => {
    const reads = jest.spyOn(db, "getDocument");
    const { queryClient } = withQueryCache();
    // An update time of 0 makes the entry far older than the one-hour stale time. `prefetchQuery`
    // alone would read it again, so the empty read list below depends on the early return for a
    // list already held.
    queryClient.setQueryData(["newsForToday", "2026-12-23"], [{ id: "guardada" }], {
      updatedAt: 0,
    });

    await prefetchNewsForToday(queryClient);

    expect(dayReads(reads)).toEqual([]);
    expect(queryClient.getQueryData(["newsForToday", "2026-12-23"])).toEqual([{ id: "guardada" }]);
  });

  it.each([
    ["empty", ""],
    ["with a slash", "pueblo-solar-teruel/likes"],
    ["a dot", "."],
    ["two dots", ".."],
    ["reserved", "__name__"],
    ["too long", "a".repeat(1501)],
  ])("answers an id that is %s as unknown without reading the store", async (_why, id) => {
    const reads = jest.spyOn(db, "getDocument");
    const { queryClient, wrapper } = withQueryCache();
    const { result } = await renderHook(() => useNewsItem({ id }), { wrapper });
    // Checked without waiting, since the hook answers an unsound id on its first render.
    expect(result.current).toMatchObject({
      data: null,
      isLoading: false,
      isError: false,
      isUnreadable: false,
    });
    // Its query is held disabled: nothing will ever start its read, now or later.
    const query = queryClient.getQueryCache().find({ queryKey: queryKeys.newsItem(id) });
    expect(query?.isDisabled()).toBe(true);
    // A paused fetch would resume on reconnecting; an idle one has nothing to resume.
    expect(query?.state.fetchStatus).toBe("idle");
    expect(reads).not.toHaveBeenCalled();
  });

  it("reads an item whose id is sound", async () => {
    const { wrapper } = withQueryCache();
    const { result } = await renderHook(() => useNewsItem({ id: "pueblo-solar-teruel" }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data?.id).toBe("pueblo-solar-teruel"));
  });
});
