import { useTheme } from "@shopify/restyle";
import { useEffect } from "react";
import { StatusBar } from "react-native";

import { removeStartupMark, setPageThemeColor } from "./pageThemeColor";
import { statusBarStyle } from "./statusBarStyle";
import type { Theme } from "./theme";

/**
 * The system status bar in the theme in force; on the web, the page's theme colour too, and the
 * end of the page's start-up wordmark.
 */
export function AppStatusBar() {
  const { backgroundColor, barStyle } = statusBarStyle(useTheme<Theme>());

  useEffect(() => {
    setPageThemeColor(backgroundColor);
  }, [backgroundColor]);

  // Drawn with the first screen, so the page's own wordmark may go.
  useEffect(removeStartupMark, []);

  return <StatusBar translucent backgroundColor={backgroundColor} barStyle={barStyle} />;
}
