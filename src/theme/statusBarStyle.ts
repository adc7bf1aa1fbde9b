import type { StatusBarContent } from "./palettes";
import type { Theme } from "./theme";

export interface StatusBarStyle {
  backgroundColor: string;
  barStyle: StatusBarContent;
}

/** The status bar of a theme: the screen background behind it, content as the palette says. */
export function statusBarStyle(theme: Theme): StatusBarStyle {
  return { backgroundColor: theme.colors.backgroundSecondary, barStyle: theme.statusBarContent };
}
