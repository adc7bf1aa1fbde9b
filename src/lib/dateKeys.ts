/** Date keys are calendar dates as YYYY-MM-DD, always taken in UTC. */

import { ONE_DAY_MS } from "./durations";

const WEEK_LENGTH = 7;

export function toDateKey(instant: Date): string {
  return instant.toISOString().slice(0, 10);
}

export function todayKey(now: Date = new Date()): string {
  return toDateKey(now);
}

/** Midnight UTC of a date key, in milliseconds; NaN when the text is not a date key. */
export function dateKeyToUtcMs(key: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(key)) return Number.NaN;
  const ms = Date.parse(`${key}T00:00:00.000Z`);
  return Number.isNaN(ms) || toDateKey(new Date(ms)) !== key ? Number.NaN : ms;
}

/** The date key `offset` days away from `key` (negative goes back). */
export function shiftDateKey(key: string, offset: number): string {
  return toDateKey(new Date(dateKeyToUtcMs(key) + offset * ONE_DAY_MS));
}

/**
 * The date key `offset` days away from `key`, or null when there is none: an offset that is not
 * a whole number, or a date outside the four-digit years a date key can name (where `Date` would
 * throw or write a six-digit year).
 */
export function dateKeyAfter(key: string, offset: number): string | null {
  const ms = dateKeyToUtcMs(key) + offset * ONE_DAY_MS;
  if (!Number.isSafeInteger(offset) || Number.isNaN(new Date(ms).getTime())) return null;
  const shifted = toDateKey(new Date(ms));
  return Number.isNaN(dateKeyToUtcMs(shifted)) ? null : shifted;
}

/**
 * The seven UTC dates before today, oldest first. Counting whole UTC days keeps them distinct
 * and consecutive whatever the local zone does with daylight saving.
 */
export function weekKeys(now: Date = new Date()): string[] {
  return weekKeysBefore(todayKey(now));
}

/** The seven date keys before the date key `today`, oldest first. */
export function weekKeysBefore(today: string): string[] {
  return Array.from({ length: WEEK_LENGTH }, (_, index) =>
    shiftDateKey(today, index - WEEK_LENGTH),
  );
}
