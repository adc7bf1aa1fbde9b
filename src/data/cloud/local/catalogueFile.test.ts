/*
 * Checks the lenient reading of a catalogue file and the turning of its day keys into dates, with
 * a fixed today so that no result hangs on the clock. Faulty entries must be missing from the
 * result and named in the report, while the sound ones beside them stay. The same kind of
 * out-of-range key is then passed through resolveCatalogue, where it must not cost the other days.
 */
import { readCatalogueFile, resolveCatalogue, resolveDayKey } from "./catalogueFile";

const TODAY = "2026-12-23";
const item = { title: "Hoy" };

describe("readCatalogueFile", () => {
  it("keeps every sound day and item and reports each thing it leaves out once", () => {
    const dropped: string[] = [];
    const file = readCatalogueFile(
      {
        days: {
          "0": { newsItems: ["hoy", 7, "", "a/b", "..", "__x__", "otra"] },
          "-1": { newsItems: "x" },
          "-2": null,
          "-3": "texto",
          "-4": {},
          "99999999999": { newsItems: ["hoy"] },
          "-200000000": { newsItems: ["hoy"] },
          "2026-12-20": { newsItems: ["otra"] },
        },
        news: { hoy: item, otra: { title: "Otra" }, nula: null, texto: "x", "a/b": item },
      },
      (what) => dropped.push(what),
      TODAY,
    );

    expect(file).toEqual({
      days: {
        "0": { newsItems: ["hoy", "otra"] },
        "-4": {},
        "2026-12-20": { newsItems: ["otra"] },
      },
      news: { hoy: item, otra: { title: "Otra" } },
    });
    // Sorted on both sides, so the order of reports does not matter. Day "0" gives one report for
    // its five bad ids out of seven, and day "-4" gives none, since a day may lack newsItems.
    expect(dropped.sort()).toEqual(
      [
        'day "0": the ids 7, "", "a/b", "..", "__x__" of "newsItems"',
        'day "-1": "newsItems" is not a list',
        'day "-2": not an object',
        'day "-3": not an object',
        'day "99999999999": not a date nor a day from today',
        'day "-200000000": not a date nor a day from today',
        'news "nula": not an object',
        'news "texto": not an object',
        'news "a/b": the id contains "/"',
      ].sort(),
    );
  });

  it.each([
    ["a list", [1]],
    ["a text", "catálogo"],
    ["null", null],
  ])("fails only for a file that is not an object (%s)", (_case, value) => {
    expect(() => readCatalogueFile(value, () => undefined, TODAY)).toThrow(
      expect.objectContaining({ code: "data-loss" }),
    );
  });

  it("reads sections that are not objects as empty", () => {
    const dropped: string[] = [];
    expect(readCatalogueFile({ days: "x" }, (what) => dropped.push(what), TODAY)).toEqual({
      days: {},
      news: {},
    });
    // The absent news section is reported just like the days text, because undefined is not an
    // object either.
    expect(dropped).toEqual(['"days": not an object', '"news": not an object']);
  });
});

describe("resolveDayKey", () => {
  // Whole numbers count from today, so "-7" goes from the 23rd to the 16th. The two huge counts
  // land beyond the dates JavaScript can hold, and "2026-02-30" has the form of a date but names
  // no real day.
  it.each([
    ["0", TODAY],
    ["-7", "2026-12-16"],
    ["2026-12-01", "2026-12-01"],
    ["99999999999", null],
    ["-200000000", null],
    ["2026-02-30", null],
  ])("%s → %p", (dayKey, expected) => {
    expect(resolveDayKey(dayKey, TODAY)).toBe(expected);
  });

  it("leaves days out of range behind when resolving the catalogue, keeping the others", () => {
    const { days } = resolveCatalogue(
      { days: { "99999999999": { newsItems: ["a"] }, "0": { newsItems: ["b"] } }, news: {} },
      TODAY,
      (path) => path,
    );
    expect([...days]).toEqual([[TODAY, { newsItems: ["b"] }]]);
  });
});
