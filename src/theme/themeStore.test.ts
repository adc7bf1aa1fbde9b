import { createMMKV } from "react-native-mmkv";

import { logger } from "@/lib/logger";

import type { PreferenceStore } from "@/lib/preferenceStorage";
import { createThemeStore } from "./themeStore";

let preferences: PreferenceStore;
let testId = 0;

beforeEach(() => {
  // Under Jest MMKV is an in-memory map; a fresh id per test keeps the records apart.
  testId += 1;
  preferences = createMMKV({ id: `theme-store-test-${testId}` });
  // A corrupt record is reported on the error log; keep the test output clean.
  jest.spyOn(logger, "error").mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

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
    expect(JSON.parse(preferences.getString("theme") ?? "").state).toEqual({
      colorTheme: "purple",
      fontFamily: "Oswald",
    });
  });

  it("changes only the font when a font is chosen, and only the palette when a palette is", () => {
    const store = createThemeStore(preferences);
    store.getState().setColorTheme("gray");

    store.getState().setFontFamily("OpenSans");
    expect(choicesOf(store)).toEqual({ colorTheme: "gray", fontFamily: "OpenSans" });

    store.getState().setColorTheme("blue");
    expect(choicesOf(store)).toEqual({ colorTheme: "blue", fontFamily: "OpenSans" });
  });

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
    expect(store.persist.hasHydrated()).toBe(true);
  });

  it("writes over a corrupt record at the next choice", () => {
    preferences.set("theme", "{not json");

    createThemeStore(preferences).getState().setColorTheme("orange");

    expect(choicesOf(createThemeStore(preferences))).toEqual({
      colorTheme: "orange",
      fontFamily: "NotoSerif",
    });
  });

  it("keeps a choice in force when the storage refuses to save it", () => {
    const full: PreferenceStore = {
      getString: () => undefined,
      set: () => {
        throw new Error("QuotaExceededError");
      },
      remove: () => false,
    };
    const store = createThemeStore(full);

    expect(() => store.getState().setColorTheme("dark")).not.toThrow();
    expect(choicesOf(store)).toEqual({ colorTheme: "dark", fontFamily: "NotoSerif" });
  });
});
