import { ThemeProvider as RestyleThemeProvider } from "@shopify/restyle";
import { useCallback, useMemo, useState, type ReactNode } from "react";
import { useColorScheme } from "react-native";

import { useThemeStore } from "@/theme/themeStore";

import { paletteByName } from "./palettes";
import { constructTheme } from "./theme";
import { ThemeModeContext, type ThemeMode } from "./themeModeContext";

export { ThemeModeContext, type ThemeMode } from "./themeModeContext";

/** The dark-mode flag: set from the system scheme, and again whenever that scheme changes. */
function useThemeMode(): ThemeMode {
  const scheme = useColorScheme();
  const [mode, setMode] = useState({ scheme, isDarkMode: scheme === "dark" });
  let current = mode;
  if (mode.scheme !== scheme) {
    // A new system scheme ends any toggle made under the previous one.
    current = { scheme, isDarkMode: scheme === "dark" };
    setMode(current);
  }
  const toggleThemeMode = useCallback(
    () => setMode((previous) => ({ ...previous, isDarkMode: !previous.isDarkMode })),
    [],
  );
  const { isDarkMode } = current;
  return useMemo(() => ({ isDarkMode, toggleThemeMode }), [isDarkMode, toggleThemeMode]);
}

/** Puts the theme of the reader's palette and font family in force for everything inside. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const colorTheme = useThemeStore((state) => state.colorTheme);
  const fontFamily = useThemeStore((state) => state.fontFamily);
  const themeMode = useThemeMode();
  const theme = useMemo(
    () => constructTheme(paletteByName(colorTheme), fontFamily),
    [colorTheme, fontFamily],
  );

  return (
    <ThemeModeContext.Provider value={themeMode}>
      <RestyleThemeProvider theme={theme}>{children}</RestyleThemeProvider>
    </ThemeModeContext.Provider>
  );
}
