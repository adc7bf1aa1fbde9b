import Ionicons from "@expo/vector-icons/Ionicons";
import { ThemeProvider } from "@shopify/restyle";
import { act, render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider, type EdgeInsets, type Metrics } from "react-native-safe-area-context";

import type { FontFamily } from "@/theme/fontFamilies";
import { paletteByName, type PaletteName } from "@/theme/palettes";
import { constructTheme } from "@/theme/theme";

export interface ProviderOptions {
  palette?: PaletteName;
  fontFamily?: FontFamily;
  /** Safe-area insets of the simulated device; the sides left out are 0. */
  insets?: Partial<EdgeInsets>;
}

const FRAME = { x: 0, y: 0, width: 390, height: 844 };

/**
 * Renders `ui` inside the theme built from a palette and a font family (light / NotoSerif unless
 * told) and a safe area with the given insets, as the app's root does. The glyph font is loaded
 * first, so glyphs draw at once with their colour and size. It returns once the first frame has
 * been drawn, inside act: what the screen starts on mounting (the reader's sign-in and likes read
 * from storage, what waits for a frame) is drawn before the test looks.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { palette = "light", fontFamily = "NotoSerif", insets }: ProviderOptions = {},
) {
  const theme = constructTheme(paletteByName(palette), fontFamily);
  const metrics: Metrics = {
    frame: FRAME,
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      </SafeAreaProvider>
    );
  }
  await Ionicons.loadFont();
  const rendered = render(ui, { wrapper: Providers });
  await act(tasksQueuedByFirstRender);
  return rendered;
}

/**
 * Resolves after the tasks the first render queued: the storage reads and the frame that React
 * Native's test set-up draws on a zero timeout. Under fake timers nothing runs until the test
 * moves the clock, so it resolves at once; a test that draws frames itself draws them.
 */
function tasksQueuedByFirstRender(): Promise<void> {
  if ("clock" in setTimeout) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
