import { create, type StateCreator } from "zustand";

import { isFontFamily, type FontFamily } from "./fontFamilies";
import { isPaletteName, type PaletteName } from "./palettes";

import { isRecord } from "@/lib/guards";
import { createPersistStorage, storage, type PreferenceStore } from "@/lib/preferenceStorage";

export interface ThemeChoices {
  colorTheme: PaletteName;
  fontFamily: FontFamily;
}

export interface ThemeState extends ThemeChoices {
  setColorTheme: (colorTheme: PaletteName) => void;
  setFontFamily: (fontFamily: FontFamily) => void;
}

/** The preference record the choices are kept in. */
const THEME_RECORD = "theme";

export const DEFAULT_THEME_CHOICES: ThemeChoices = { colorTheme: "light", fontFamily: "NotoSerif" };

/** The initial choices and the two actions, each replacing one field. */
export const themeStore: StateCreator<ThemeState> = (set) => ({
  ...DEFAULT_THEME_CHOICES,
  setColorTheme: (colorTheme) => set({ colorTheme }),
  setFontFamily: (fontFamily) => set({ fontFamily }),
});

/** Takes each stored field only when it is one of the valid names; otherwise the current one stays. */
function mergeThemeChoices(stored: unknown, current: ThemeState): ThemeState {
  const record = isRecord(stored) ? stored : {};
  return {
    ...current,
    colorTheme: isPaletteName(record.colorTheme) ? record.colorTheme : current.colorTheme,
    fontFamily: isFontFamily(record.fontFamily) ? record.fontFamily : current.fontFamily,
  };
}

const sameChoices = (stored: unknown, merged: ThemeChoices) =>
  isRecord(stored) &&
  stored.colorTheme === merged.colorTheme &&
  stored.fontFamily === merged.fontFamily;

/**
 * A theme store persisted as the record "theme" of `preferences` (`{ state, version }`, the
 * envelope the page's start-up script reads too). The preference storage is synchronous, so the
 * store holds the saved choices from its creation; every change is written back. A stored record
 * with a field that is not a valid name is written over with the choices in force, so it is not
 * read again.
 */
export function createThemeStore(preferences: PreferenceStore) {
  const storage = createPersistStorage(preferences);
  const store = create<ThemeState>()(themeStore);
  const stored = storage.getItem(THEME_RECORD)?.state;
  const merged = mergeThemeChoices(stored, store.getState());
  store.setState(merged);
  const save = ({ colorTheme, fontFamily }: ThemeState) =>
    storage.setItem(THEME_RECORD, { state: { colorTheme, fontFamily }, version: 0 });
  store.subscribe(save);
  if (stored !== undefined && !sameChoices(stored, merged)) save(merged);
  return store;
}

export const useThemeStore = createThemeStore(storage);
