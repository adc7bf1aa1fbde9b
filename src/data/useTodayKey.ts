import { focusManager } from "@tanstack/react-query";
import { useMemo, useSyncExternalStore } from "react";

import { dateKeyToUtcMs, todayKey, weekKeysBefore } from "@/lib/dateKeys";
import { ONE_DAY_MS, ONE_HOUR_MS } from "@/lib/durations";

/** Past the roll-over, so the new date is read; a long wait is split, so a changed clock is seen. */
const ROLL_OVER_MARGIN_MS = 100;
const LONGEST_WAIT_MS = ONE_HOUR_MS;

/** Calls `onChange` at every 00:00 UTC and every time the app comes back to the foreground. */
function subscribeToDateChanges(onChange: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const schedule = () => {
    const now = Date.now();
    const nextDay = dateKeyToUtcMs(todayKey(new Date(now))) + ONE_DAY_MS;
    const wait = Math.min(nextDay - now + ROLL_OVER_MARGIN_MS, LONGEST_WAIT_MS);
    timer = setTimeout(() => {
      onChange();
      schedule();
    }, wait);
  };
  schedule();
  const stopFocus = focusManager.subscribe((focused) => {
    if (focused) onChange();
  });
  return () => {
    clearTimeout(timer);
    stopFocus();
  };
}

// One timer and one foreground listener serve every screen that holds the date, however many.
const dateListeners = new Set<() => void>();
let stopWatchingDate: (() => void) | null = null;

function subscribeToTodayKey(listener: () => void): () => void {
  dateListeners.add(listener);
  stopWatchingDate ??= subscribeToDateChanges(() => dateListeners.forEach((notify) => notify()));
  return () => {
    dateListeners.delete(listener);
    if (dateListeners.size > 0) return;
    stopWatchingDate?.();
    stopWatchingDate = null;
  };
}

const currentTodayKey = () => todayKey();

/** Today's date key, redrawing the screen when it changes while the app is open or away. */
export function useTodayKey(): string {
  return useSyncExternalStore(subscribeToTodayKey, currentTodayKey, currentTodayKey);
}

/** The seven date keys before today, following `useTodayKey`. */
export function useWeekKeys(): string[] {
  const today = useTodayKey();
  return useMemo(() => weekKeysBefore(today), [today]);
}
