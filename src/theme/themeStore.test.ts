/*
 * Checks how the theme store starts, saves its choices and recovers from bad records. Tests put
 * raw text under the key "theme" or make choices through a store, then build another store on the
 * same `preferences` to stand for an app restart. That works because a store reads its record only
 * while it is being created. `preferences` and the silenced `logger.error` are set up anew before
 * each test.
 */
import { createMMKV } from "react-native-mmkv";

import { logger } from "@/lib/logger";

import type { PreferenceStore } from "@/lib/preferenceStorage";
import { DEFAULT_THEME_CHOICES, createThemeStore } from "./themeStore";

let preferences: PreferenceStore;
let testId = 0;

beforeEach(() => {
  // Under Jest MMKV is an in-memory map; a fresh id per test keeps the records apart.
  testId += 1;
  preferences = createMMKV({ id: `theme-store-test-${testId}` });
  // A corrupt record is reported on the error log; keep the test output clean.
  jest.spyOn(logger, "error").mockImplementation(() => {});
});

// Removes the spy on `logger.error`, so calls counted in one test do not add to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out the two setters, which would make `toEqual` fail against a plain pair of choices.
 */
function choicesOf(store: ReturnType<typeof createThemeStore>) {
  const { colorTheme, fontFamily } = store.getState();
  return { colorTheme, fontFamily };
}

describe("theme store", () => {
  it("starts with the light palette in Noto Serif", () => {
    expect(choicesOf(createThemeStore(preferences))).toEqual({
      colorTheme: "light",
      fontFamily: "NotoSerif",
    });
  });

  it("restores a chosen palette at the next start, with the font chosen before", () => {
    const first = createThemeStore(preferences);
    first.getState().setFontFamily("Oswald");
    first.getState().setColorTheme("purple");

    const restarted = createThemeStore(preferences);

    expect(choicesOf(restarted)).toEqual({ colorTheme: "purple", fontFamily: "Oswald" });
    // Looks at the record itself: only the two choices are saved, without the setters. A missing
    // record becomes an empty string, which `JSON.parse` rejects, so the test fails there.
    expect(JSON.parse(preferences.getString("theme") ?? "").state).toEqual({
      colorTheme: "purple",
      fontFamily: "Oswald",
    });
  });

  it("changes only the font when a font is chosen, and only the palette when a palette is", () => {
    const store = createThemeStore(preferences);
    store.getState().setColorTheme("gray");

    // Gray is not the default, so a setter that also reset the palette would show up here as
    // "light".
    store.getState().setFontFamily("OpenSans");
    expect(choicesOf(store)).toEqual({ colorTheme: "gray", fontFamily: "OpenSans" });

    store.getState().setColorTheme("blue");
    expect(choicesOf(store)).toEqual({ colorTheme: "blue", fontFamily: "OpenSans" });
  });

  // Fields are judged one by one: "neon" falls back to "light" while the "Oswald" beside it is
  // kept. "toString" is a name that plain objects inherit, so a check made with the `in` operator
  // would take it for a palette.
  it.each([
    { record: "{not json", colorTheme: "light", fontFamily: "NotoSerif" },
    { record: "[1, 2]", colorTheme: "light", fontFamily: "NotoSerif" },
    { record: '{"state": null}', colorTheme: "light", fontFamily: "NotoSerif" },
    {
      record: '{"state": {"colorTheme": "neon", "fontFamily": "Oswald"}, "version": 0}',
      colorTheme: "light",
      fontFamily: "Oswald",
    },
    {
      record: '{"state": {"colorTheme": "dark", "fontFamily": "Comic Sans"}, "version": 0}',
      colorTheme: "dark",
      fontFamily: "NotoSerif",
    },
    {
      record: '{"state": {"colorTheme": "toString", "fontFamily": 7}, "version": 0}',
      colorTheme: "light",
      fontFamily: "NotoSerif",
    },
  ])("keeps the default of each invalid field of $record", ({ record, ...expected }) => {
    preferences.set("theme", record);

    const store = createThemeStore(preferences);

    expect(choicesOf(store)).toEqual(expected);
  });

  // The long record is sound JSON with a valid palette. It is refused for its size alone, which is
  // why the defaults are expected and not "dark".
  it.each([
    ["not JSON", "{not json"],
    ["a list", "[1, 2]"],
    ["an envelope without a record", '{"state": null}'],
    [
      "4.9 million characters",
      `{"state": {"colorTheme": "dark", "x": "${"x".repeat(4_900_000)}"}}`,
    ],
  ])("removes a record that cannot be read (%s) at the first read, once", (_case, record) => {
    preferences.set("theme", record);

    expect(choicesOf(createThemeStore(preferences))).toEqual(DEFAULT_THEME_CHOICES);
    // The record is gone, not replaced: with nothing readable stored, `createThemeStore` has no
    // choices to correct and writes nothing back.
    expect(preferences.getString("theme")).toBeUndefined();
    expect(choicesOf(createThemeStore(preferences))).toEqual(DEFAULT_THEME_CHOICES);
    // Two stores were created, but the second found no record, so there is only one report.
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith(
      'Preference record "theme" cannot be read; the defaults replace it',
    );
  });

  it("writes the choices in force over a record with a name that is not valid", () => {
    preferences.set("theme", '{"state": {"colorTheme": "neon", "fontFamily": "Oswald"}}');

    // Creating the store is enough to correct the record; no setter is called.
    createThemeStore(preferences);

    expect(JSON.parse(preferences.getString("theme")!).state).toEqual({
      colorTheme: "light",
      fontFamily: "Oswald",
    });
  });

  it("leaves a sound record and a first start's empty storage as they are", () => {
    const sound = '{"state":{"colorTheme":"dark","fontFamily":"Oswald"},"version":0}';
    preferences.set("theme", sound);
    createThemeStore(preferences);
    expect(preferences.getString("theme")).toBe(sound);

    // A separate id gives storage that has never held a record, as `preferences` already holds the
    // one above.
    const fresh = createMMKV({ id: `theme-store-fresh-${testId}` });
    createThemeStore(fresh);
    expect(fresh.getString("theme")).toBeUndefined();
  });

  it("writes over a corrupt record at the next choice", () => {
    preferences.set("theme", "{not json");

    // The setter triggers the store's subscription, which saves both fields: the new palette and
    // the default font.
    createThemeStore(preferences).getState().setColorTheme("orange");

    expect(choicesOf(createThemeStore(preferences))).toEqual({
      colorTheme: "orange",
      fontFamily: "NotoSerif",
    });
  });

  it("keeps a choice in force when the storage refuses to save it", () => {
    // Reads find nothing, so the store starts from the defaults, and each write throws as a
    // browser does when its storage quota is used up.
    const full: PreferenceStore = {
      getString: () => undefined,
      set: () => {
        throw new Error("QuotaExceededError");
      },
      remove: () => false,
    };
    const store = createThemeStore(full);

    // Zustand puts the new state in place before it calls subscribers, so a failed save comes too
    // late to undo the choice. The error must not reach the caller either.
    expect(() => store.getState().setColorTheme("dark")).not.toThrow();
    expect(choicesOf(store)).toEqual({ colorTheme: "dark", fontFamily: "NotoSerif" });
  });
});
