import type { ContrastUse } from "@/lib/contrast";

import type { Palette } from "./palettes";

type ColourKey = Exclude<keyof Palette, "statusBarContent">;

export interface ContrastPair {
  foreground: ColourKey;
  background: ColourKey;
  use: ContrastUse;
  /** Where the app draws it. */
  drawnBy: string;
}

/**
 * Every colour pair the screens draw text or glyphs in. `buttonText` stands for the default
 * button's label colour, which is `backgroundSecondary` in palettes without one.
 */
export const CONTRAST_PAIRS: readonly ContrastPair[] = [
  {
    foreground: "text",
    background: "background",
    use: "text",
    drawnBy: "card body and date, saved titles and text, menu rows, theme tiles, Leer más",
  },
  {
    foreground: "text",
    background: "background",
    use: "largeText",
    drawnBy: "card title, tab pill",
  },
  { foreground: "text", background: "background", use: "glyph", drawnBy: "menu glyphs, chevrons" },
  { foreground: "background", background: "text", use: "text", drawnBy: "wordmark tile" },
  {
    foreground: "textSecondary",
    background: "backgroundSecondary",
    use: "text",
    drawnBy:
      "navbar buttons and titles, search field, empty notices, the gone story's notice, the analytics notice",
  },
  {
    foreground: "textSecondary",
    background: "backgroundSecondary",
    use: "largeText",
    drawnBy: "unselected tab pill",
  },
  {
    foreground: "textSecondary",
    background: "backgroundSecondary",
    use: "glyph",
    drawnBy: "check badge, glyph of the saved list's notice",
  },
  {
    foreground: "buttonText",
    background: "background",
    use: "text",
    drawnBy: "labelled buttons (the gone story's way back to the feed)",
  },
  {
    foreground: "buttonText",
    background: "background",
    use: "glyph",
    drawnBy: "round buttons on cards and the bottom bar",
  },
];

/** The colour a key stands for in a palette. */
export function paletteColour(palette: Palette, key: ColourKey): string {
  if (key === "buttonText") return palette.buttonText ?? palette.backgroundSecondary;
  return palette[key];
}
