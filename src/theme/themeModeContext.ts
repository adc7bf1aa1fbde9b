import { createContext } from "react";

export interface ThemeMode {
  /** True when the system colour scheme is dark, unless toggled since the scheme last changed. */
  isDarkMode: boolean;
  toggleThemeMode: () => void;
}

/** Empty outside `ThemeProvider`. The flag does not choose the theme: the theme store does. */
export const ThemeModeContext = createContext<Partial<ThemeMode>>({});
