/*
 * Checks that a date key reads as the same Spanish day whatever the local time zone, and that
 * texts naming no date give null. The zone is switched through process.env.TZ and put back after
 * each test.
 */
import { capitalizeMonth, formatDate, formatShortDate } from "./formatDate";

describe("capitalizeMonth", () => {
  it.each([
    ["5 de marzo", "5 de Marzo"],
    ["31 de diciembre", "31 de Diciembre"],
    ["5 de Marzo", "5 de Marzo"],
    ["marzo", "marzo"],
    ["", ""],
  ])("%j → %j", (text, expected) => {
    expect(capitalizeMonth(text)).toBe(expected);
  });
});

describe("formatDate", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(["Europe/Madrid", "America/Los_Angeles", "Pacific/Kiritimati"])(
    "shows a date key as the day it names in %s",
    (timeZone) => {
      process.env.TZ = timeZone;
      // Read as midnight UTC, this key would show as 4 de Marzo in Los Angeles, which is behind
      // UTC.
      expect(formatDate("2026-03-05")).toBe("5 de Marzo");
      expect(formatDate("2026-12-23")).toBe("23 de Diciembre");
      expect(formatDate("2026-01-01")).toBe("1 de Enero");
      expect(formatDate("2026-09-30")).toBe("30 de Septiembre");
      expect(formatShortDate("2026-12-23")).toBe("23/12/2026");
      expect(formatShortDate("2026-03-05")).toBe("05/03/2026");
    },
  );

  // The last two fit the key pattern but roll over: 2026-02-31 becomes 3 March and 2026-13-01
  // January 2027, so the month no longer matches the key's.
  it.each(["", "mañana", "2026-02-31", "2026-13-01"])("names no date for %j", (text) => {
    expect(formatDate(text)).toBeNull();
    expect(formatShortDate(text)).toBeNull();
  });
});
