import { useTheme } from "@shopify/restyle";
import { useEffect } from "react";
import { StatusBar } from "react-native";

import { setPageThemeColor } from "./pageThemeColor";
import { statusBarStyle } from "./statusBarStyle";
import type { Theme } from "./theme";

/** The system status bar in the theme in force; on the web, the page's theme colour too. */
export function AppStatusBar() {
  const { backgroundColor, barStyle } = statusBarStyle(useTheme<Theme>());

  useEffect(() => {
    setPageThemeColor(backgroundColor);
  }, [backgroundColor]);

  return <StatusBar translucent backgroundColor={backgroundColor} barStyle={barStyle} />;
}
