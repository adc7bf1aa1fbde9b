/*
 * Pins down the UTC arithmetic behind date keys: the day an instant falls on, the week before it,
 * and the shifts that have no answer. The week is checked against a written-out list and again by
 * shifting its keys forward, so weekKeys, shiftDateKey and todayKey have to agree with one
 * another. The instants are fixed, so the day of the run plays no part.
 */
import { dateKeyAfter, shiftDateKey, todayKey, weekKeys } from "./dateKeys";

describe("todayKey", () => {
  it.each([
    ["2026-12-23T23:59:59.999Z", "2026-12-23"],
    ["2026-12-24T00:00:00.000Z", "2026-12-24"],
    // Local midnight in Madrid is still the previous UTC day.
    ["2026-12-24T00:30:00+01:00", "2026-12-23"],
  ])("%s → %s", (instant, key) => {
    expect(todayKey(new Date(instant))).toBe(key);
  });
});

describe("weekKeys", () => {
  it("gives the seven days before today, oldest first", () => {
    expect(weekKeys(new Date("2026-01-03T10:00:00Z"))).toEqual([
      "2025-12-27",
      "2025-12-28",
      "2025-12-29",
      "2025-12-30",
      "2025-12-31",
      "2026-01-01",
      "2026-01-02",
    ]);
  });

  // The test run sets TZ=Europe/Madrid (see jest.config.js); summer time ends on 25 October 2026
  // and begins on 29 March 2026.
  it("runs in a zone with daylight saving", () => {
    // The offset must differ between January and July, or the cases below would pass without ever
    // crossing a clock change.
    const offset = (instant: string) => new Date(instant).getTimezoneOffset();
    expect(offset("2026-01-15T12:00:00Z")).not.toBe(offset("2026-07-15T12:00:00Z"));
  });

  it.each([
    "2026-10-27T23:30:00Z",
    "2026-10-26T00:10:00Z",
    "2026-03-31T23:45:00Z",
    "2026-03-30T00:15:00Z",
  ])("gives seven distinct consecutive dates across a daylight-saving change (%s)", (instant) => {
    const now = new Date(instant);
    const keys = weekKeys(now);
    expect(new Set(keys).size).toBe(7);
    // Key 0 lies seven days back and key 6 one day back, so moving each forward by 7 - index must
    // land on today; distinct keys alone could still hide a gap.
    keys.forEach((key, index) => expect(shiftDateKey(key, 7 - index)).toBe(todayKey(now)));
  });
});

describe("dateKeyAfter", () => {
  // 3000000 days lead past the year 9999 and -800000 to before the year 0: both are valid Dates,
  // but their text no longer fits a four-digit key. 99999999999 and -200000000 exceed the
  // 100,000,000 days either side of 1970 that a Date can hold.
  it.each([
    ["2026-12-23", -1, "2026-12-22"],
    ["2026-12-31", 1, "2027-01-01"],
    ["2026-12-23", 0, "2026-12-23"],
    ["2026-12-23", 99999999999, null],
    ["2026-12-23", -200000000, null],
    ["2026-12-23", 3000000, null],
    ["2026-12-23", -800000, null],
    ["2026-12-23", 0.5, null],
    ["no es fecha", 1, null],
  ])("%s moved by %p → %p", (key, offset, expected) => {
    expect(dateKeyAfter(key, offset)).toBe(expected);
  });
});
