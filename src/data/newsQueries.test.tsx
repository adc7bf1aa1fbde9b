import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { db } from "./catalogue";
import { memoryStorage } from "./cloud/contract/memoryStorage";
import { useFetchNewsForDateType, useNewsItem } from "./newsQueries";
import { createQueryClient } from "./queryClient";

// Only the clock is faked: the query cache's own timers keep running.
jest.useFakeTimers({
  doNotFake: [
    "setTimeout",
    "clearTimeout",
    "setInterval",
    "clearInterval",
    "setImmediate",
    "queueMicrotask",
    "nextTick",
  ],
});

function withCache() {
  const { queryClient } = createQueryClient({
    storage: memoryStorage(),
    gcTime: Infinity,
    retry: false,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

const dayReads = (spy: jest.SpyInstance) =>
  spy.mock.calls
    .map(([path]) => (path as string[]).join("/"))
    .filter((path) => path.startsWith("days/"));

describe("news queries on the demo catalogue", () => {
  beforeEach(() => jest.setSystemTime(new Date("2026-12-23T23:59:00Z")));
  afterEach(() => jest.restoreAllMocks());

  it("switches between today and the week, keeping the other tab's data cached", async () => {
    const reads = jest.spyOn(db, "getDocument");
    const { wrapper } = withCache();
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
    await waitFor(() => expect(result.current.data?.[0]?.date).toBe("2026-12-22"));
    expect(result.current.data?.some((item) => item.date === "2026-12-23")).toBe(false);

    const before = reads.mock.calls.length;
    await rerender({ type: "anything but week" });
    expect(result.current.data).toBe(today);
    expect(reads.mock.calls.length).toBe(before);
  });

  it("asks for the new day once the UTC date has rolled over", async () => {
    const reads = jest.spyOn(db, "getDocument");
    const { wrapper } = withCache();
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
    const { wrapper } = withCache();
    const { result } = await renderHook(() => useNewsItem({ id: "noticia-retirada" }), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toBeNull();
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
    const { wrapper } = withCache();
    const { result } = await renderHook(() => useNewsItem({ id }), { wrapper });
    expect(result.current).toEqual({ data: null, isLoading: false, isError: false });
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(reads).not.toHaveBeenCalled();
  });

  it("reads an item whose id is sound", async () => {
    const { wrapper } = withCache();
    const { result } = await renderHook(() => useNewsItem({ id: "pueblo-solar-teruel" }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data?.id).toBe("pueblo-solar-teruel"));
  });
});
