/*
 * Checks the shape checks against a small nested schema, a file of days and news. The table runs
 * each value through both `safeParse` and `is`, which must agree, and compares the first fault's
 * path and message. The later tests look at the output instead: which keys it keeps, and how it
 * treats absent ones and `__proto__`.
 */
import * as v from "./checks";

const Day = v.looseObject({ newsItems: v.optional(v.array(v.string())) });
const File = v.object({
  days: v.record(v.string(), Day),
  news: v.record(v.string(), v.record(v.string(), v.unknown())),
});

describe("shape checks", () => {
  it.each([
    ["a sound file", { days: { "0": { newsItems: ["a"] } }, news: { a: { title: "t" } } }, null],
    ["a day without ids", { days: { "0": { note: 1 } }, news: {} }, null],
    ["a file that is a list", [], { path: null, message: "Expected Object but received Array" }],
    ["no news", { days: {} }, { path: "news", message: "Expected Object but received undefined" }],
    [
      "an id that is a number",
      { days: { "2026-12-23": { newsItems: ["a", 3] } }, news: {} },
      { path: "days.2026-12-23.newsItems.1", message: "Expected string but received 3" },
    ],
    [
      "ids that are not a list",
      { days: { "0": { newsItems: "a" } }, news: {} },
      { path: "days.0.newsItems", message: 'Expected Array but received "a"' },
    ],
    [
      "a news item that is null",
      { days: {}, news: { a: null } },
      { path: "news.a", message: "Expected Object but received null" },
    ],
  ])("%s", (_, value, expected) => {
    // For the ids `["a", 3]` the path grows from days to the day's key, newsItems and index 1,
    // which getDotPath joins with dots.
    const result = v.safeParse(File, value);
    if (expected === null) {
      expect(result.success).toBe(true);
      expect(v.is(File, value)).toBe(true);
      return;
    }
    expect(result.success).toBe(false);
    expect(v.is(File, value)).toBe(false);
    // Only narrows the type so that `issues` can be read; a success has already failed above.
    if (result.success) return;
    expect(v.getDotPath(result.issues[0])).toBe(expected.path);
    // The full message starts with "Invalid type: ", so only the part after it is compared.
    expect(result.issues[0].message).toContain(expected.message);
  });

  it("keeps an object's own keys only, and a loose object's others too", () => {
    const result = v.safeParse(File, {
      days: { "0": { newsItems: ["a"], note: "kept" } },
      news: {},
      extra: "left out",
    });

    expect(result).toEqual({
      success: true,
      output: { days: { "0": { newsItems: ["a"], note: "kept" } }, news: {} },
    });
  });

  it("takes an optional key that is absent as absent, not as undefined", () => {
    const result = v.safeParse(Day, { other: 1 });

    // Compares the keys because toEqual on the output would treat an undefined `newsItems` as
    // absent.
    expect(result.success && Object.keys(result.output)).toEqual(["other"]);
  });

  it("keeps a record's key named __proto__ as a key of its own", () => {
    // JSON.parse makes `__proto__` an own key, while an object literal written this way would set
    // the prototype.
    const value = JSON.parse('{"days": {"__proto__": {"newsItems": []}}, "news": {}}');
    const result = v.safeParse(File, value);

    expect(result.success && Object.keys(result.output.days)).toEqual(["__proto__"]);
    expect(result.success && Object.getPrototypeOf(result.output.days)).toBe(Object.prototype);
  });
});
