/**
 * The six colour palettes, by the names the reader's choice is stored under. Every text and glyph
 * the app draws on these colours meets WCAG 2.2 AA: the purple and orange cards are a shade
 * deeper than their first drafts, and the gray secondary text a shade lighter, so their light
 * text reads (see contrastPairs.ts).
 */

export type StatusBarContent = "dark-content" | "light-content";

export interface Palette {
  defaults: string;
  background: string;
  backgroundSecondary: string;
  shadow: string;
  separator: string;
  text: string;
  textSecondary: string;
  /** Label colour of the default button; without it the button uses `backgroundSecondary`. */
  buttonText?: string;
  statusBarContent: StatusBarContent;
}

export const lightThemeColors: Palette = {
  defaults: "#E7E7E7",
  background: "#E7E7E7",
  backgroundSecondary: "#F0F0F0",
  shadow: "#D4D4D4",
  separator: "#ECECEC",
  text: "#0F0F0F",
  textSecondary: "#242424",
  buttonText: "#0F0F0F",
  statusBarContent: "dark-content",
};

export const darkThemeColors: Palette = {
  defaults: "#2A2A2A",
  background: "#2A2A2A",
  backgroundSecondary: "#1A1A1A",
  shadow: "#111111",
  separator: "#0C0C0C",
  text: "#E7E7E7",
  textSecondary: "#DCDCDC",
  buttonText: "#E7E7E7",
  statusBarContent: "light-content",
};

export const purpleColors: Palette = {
  defaults: "#7B60C6",
  background: "#7B60C6",
  backgroundSecondary: "#F3F7FA",
  shadow: "#8A6FD0",
  separator: "#8D77E6",
  text: "#F1F8F7",
  textSecondary: "#464646",
  statusBarContent: "dark-content",
};

export const grayColors: Palette = {
  defaults: "#626367",
  background: "#626367",
  backgroundSecondary: "#727377",
  shadow: "#47484B",
  separator: "#626367",
  text: "#E7E7E7",
  textSecondary: "#F9F9FA",
  buttonText: "#E7E7E7",
  statusBarContent: "light-content",
};

export const blueColors: Palette = {
  defaults: "#495BAB",
  background: "#495BAB",
  backgroundSecondary: "#C7CEF2",
  shadow: "#3E4E93",
  separator: "#3D4C99",
  text: "#DBDEEE",
  textSecondary: "#27367F",
  buttonText: "#DBDEEE",
  statusBarContent: "dark-content",
};

export const orangeColors: Palette = {
  defaults: "#B65256",
  background: "#B65256",
  backgroundSecondary: "#F3F7FA",
  shadow: "#DC7A7A",
  separator: "#E5341F",
  text: "#F1F8F7",
  textSecondary: "#464646",
  statusBarContent: "dark-content",
};

export const palettes = {
  light: lightThemeColors,
  dark: darkThemeColors,
  purple: purpleColors,
  gray: grayColors,
  blue: blueColors,
  orange: orangeColors,
} as const satisfies Record<string, Palette>;

export type PaletteName = keyof typeof palettes;

export const PALETTE_NAMES = Object.keys(palettes) as PaletteName[];

export function isPaletteName(value: unknown): value is PaletteName {
  return typeof value === "string" && Object.hasOwn(palettes, value);
}

export function paletteByName(name: PaletteName): Palette {
  return palettes[name];
}
