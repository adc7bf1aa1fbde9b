/*
 * Checks how the provider combines the stored palette and font family with the system colour
 * scheme. A probe hook rendered inside it reads the theme, the status bar derived from it and the
 * dark-mode flag. The cases then change the store or the mocked scheme and read the probe again.
 */
import { useTheme } from "@shopify/restyle";
import { act, renderHook } from "@testing-library/react-native";
import { useContext } from "react";
import { useColorScheme } from "react-native";

import { DEFAULT_THEME_CHOICES, useThemeStore } from "@/theme/themeStore";

import type { PaletteName } from "./palettes";
import { statusBarStyle } from "./statusBarStyle";
import type { Theme } from "./theme";
import { ThemeModeContext, ThemeProvider } from "./ThemeProvider";

// The React Native preset replaces the hook with a mock that answers "light".
const colorScheme = jest.mocked(useColorScheme);

function useThemeInForce() {
  const theme = useTheme<Theme>();
  return { theme, statusBar: statusBarStyle(theme), mode: useContext(ThemeModeContext) };
}

async function renderInProvider() {
  return renderHook(useThemeInForce, { wrapper: ThemeProvider });
}

beforeEach(() => {
  colorScheme.mockReturnValue("light");
  // `setState` merges, so the choices go back to their defaults while the store's setters stay in
  // place.
  useThemeStore.setState(DEFAULT_THEME_CHOICES);
});

describe("ThemeProvider", () => {
  it("stays light when the system turns dark while the palette is light", async () => {
    const { result, rerender } = await renderInProvider();

    // The mock notifies nobody of a new scheme, so the hook sees it only on the rerender that
    // follows.
    colorScheme.mockReturnValue("dark");
    await rerender({});

    // The flag follows the system scheme, but the theme is built from palette and family alone, so
    // the light card colour stays.
    expect(result.current.mode.isDarkMode).toBe(true);
    expect(result.current.theme.colors.background).toBe("#E7E7E7");
    expect(result.current.statusBar.barStyle).toBe("dark-content");
  });

  it.each<{ palette: PaletteName; barStyle: string; backgroundColor: string }>([
    { palette: "dark", barStyle: "light-content", backgroundColor: "#1A1A1A" },
    { palette: "blue", barStyle: "dark-content", backgroundColor: "#C7CEF2" },
  ])(
    "styles the status bar $barStyle on $backgroundColor for the $palette palette",
    async ({ palette, barStyle, backgroundColor }) => {
      const { result } = await renderInProvider();

      await act(() => useThemeStore.getState().setColorTheme(palette));

      // The bar takes the palette's `backgroundSecondary`, not its card colour: for blue #C7CEF2,
      // not #495BAB.
      expect(result.current.statusBar).toEqual({ barStyle, backgroundColor });
    },
  );

  it("rebuilds the theme at once when the font family changes", async () => {
    const { result } = await renderInProvider();

    await act(() => useThemeStore.getState().setFontFamily("Oswald"));

    expect(result.current.theme.textVariants.newsheader.fontFamily).toBe("Oswald-Bold");
  });

  it("keeps a dark-mode toggle only until the system scheme changes", async () => {
    const { result, rerender } = await renderInProvider();
    expect(result.current.mode.isDarkMode).toBe(false);

    await act(() => result.current.mode.toggleThemeMode?.());
    expect(result.current.mode.isDarkMode).toBe(true);

    // Toggled and system dark agree here, so the flag stays true; only the return to light shows
    // that the toggle was dropped. The flag runs false, true (toggle), true (dark), false (light).
    colorScheme.mockReturnValue("dark");
    await rerender({});
    expect(result.current.mode.isDarkMode).toBe(true);

    colorScheme.mockReturnValue("light");
    await rerender({});
    expect(result.current.mode.isDarkMode).toBe(false);
  });
});
