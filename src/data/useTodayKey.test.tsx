/*
 * Checks that the feed's date keys move on by themselves, at midnight UTC and on a return from the
 * background. The tests start on a fake clock just before midnight, then either run the timers or
 * set the clock and send a new app state. The last test follows the change into the query, down to
 * the path of the document it reads.
 */
import { focusManager } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { AppStateStatus } from "react-native";

import { db } from "./catalogue";
import { useFetchNewsForDateType } from "./newsQueries";
import { connectQueryFocus, type AppStateSource } from "./queryFocus";
import { useTodayKey, useWeekKeys } from "./useTodayKey";
import { withQueryCache } from "@test/queryCache";

/** An AppState that the test moves between the foreground and the background. */
function appState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppStateSource = {
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  // Wrapped in act, so the redraw a state sets off is finished before the next expectation.
  const moveTo = (state: AppStateStatus) => act(() => listeners.forEach((notify) => notify(state)));
  return { source, moveTo };
}

beforeEach(() => {
  jest.useFakeTimers();
  // With 500 ms left to midnight and the hook's margin of 100 ms, its timer fires after 600 ms, so
  // a step of 1000 ms crosses the roll-over once.
  jest.setSystemTime(new Date("2026-12-23T23:59:59.500Z"));
});
afterEach(() => {
  // The focus manager outlives a test; undefined drops the state the app-state test forced on it.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the day keys of the feed", () => {
  it("roll over at 00:00 UTC while the app is open", async () => {
    const { result } = await renderHook(() => ({ today: useTodayKey(), week: useWeekKeys() }));
    expect(result.current.today).toBe("2026-12-23");
    expect(result.current.week.at(-1)).toBe("2026-12-22");

    await act(() => jest.advanceTimersByTime(1000));
    expect(result.current.today).toBe("2026-12-24");
    expect(result.current.week).toEqual([
      "2026-12-17",
      "2026-12-18",
      "2026-12-19",
      "2026-12-20",
      "2026-12-21",
      "2026-12-22",
      "2026-12-23",
    ]);
  });

  it("follow the date when the app comes back to the foreground the next day", async () => {
    const { source, moveTo } = appState();
    connectQueryFocus(source);
    const { result } = await renderHook(() => useTodayKey());

    await moveTo("background");
    // Timers do not run while the app is away; only the clock moves on.
    jest.setSystemTime(new Date("2026-12-24T09:00:00Z"));
    expect(result.current).toBe("2026-12-23");
    await moveTo("active");
    expect(result.current).toBe("2026-12-24");
  });

  it("make today's feed read the new day without the screen doing anything", async () => {
    // A spy without an implementation lets the reads through and records their paths.
    const reads = jest.spyOn(db, "getDocument");
    const { wrapper } = withQueryCache();
    const { result } = await renderHook(() => useFetchNewsForDateType({ type: "today" }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.data).toBeDefined());

    await act(() => jest.advanceTimersByTime(1000));
    await waitFor(() =>
      expect(reads.mock.calls.map(([path]) => path.join("/"))).toContain("days/2026-12-24"),
    );
  });
});
