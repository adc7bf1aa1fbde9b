import { create, type StateCreator } from "zustand";
import { persist } from "zustand/middleware";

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

export const DEFAULT_THEME_CHOICES: ThemeChoices = { colorTheme: "light", fontFamily: "NotoSerif" };

/** The initial choices and the two actions, each replacing one field. */
export const themeStore: StateCreator<ThemeState, [["zustand/persist", unknown]]> = (set) => ({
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
 * A theme store persisted as the record "theme" of `preferences`. A stored record with a field
 * that is not a valid name is written over with the choices in force, so it is not read again.
 */
export function createThemeStore(preferences: PreferenceStore) {
  let repair = false;
  const store = create<ThemeState>()(
    persist(themeStore, {
      name: "theme",
      storage: createPersistStorage(preferences),
      partialize: ({ colorTheme, fontFamily }): ThemeChoices => ({ colorTheme, fontFamily }),
      merge: (stored, current) => {
        const merged = mergeThemeChoices(stored, current);
        repair = stored !== undefined && !sameChoices(stored, merged);
        return merged;
      },
    }),
  );
  // The preference storage is synchronous: the record has been read back by now.
  if (repair) store.setState({});
  return store;
}

export const useThemeStore = createThemeStore(storage);
