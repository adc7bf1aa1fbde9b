/*
 * Builds the restyle themes, each from one palette and one font family. `constructTheme` joins the
 * shared base colours, spacing and radii with the palette, and takes its text styles from
 * `constructTextVariants`. The types at the end are read off the built theme, so a key added to
 * `spacing` or `borderRadii` becomes one that typed components accept. The six themes are built
 * once, when the module loads.
 */
import { createTheme } from "@shopify/restyle";
import type { TextStyle } from "react-native";

import { boldFace, regularFace, type FontFamily } from "./fontFamilies";
import {
  blueColors,
  darkThemeColors,
  grayColors,
  lightThemeColors,
  orangeColors,
  purpleColors,
  type Palette,
  type StatusBarContent,
} from "./palettes";

const baseColors = { text: "#000", black: "#000" };

const spacing = {
  "0px": 0,
  "1px": 1,
  "4px": 4,
  "8px": 8,
  "10px": 10,
  "12px": 12,
  "16px": 16,
  "20px": 20,
  "24px": 24,
  "40px": 40,
  "44px": 44,
  "80px": 80,
  "120px": 120,
};

const borderRadii = { "6px": 6, "8px": 8, "10px": 10, "12px": 12, "14px": 14 };

/**
 * `statusBarContent` is a palette field but not a colour to draw with, so it is no colour key.
 */
type ColorKey = keyof typeof baseColors | Exclude<keyof Palette, "statusBarContent">;

interface TextVariant {
  fontFamily?: string;
  fontWeight?: TextStyle["fontWeight"];
  fontSize?: number;
  lineHeight?: number;
  color?: ColorKey;
}

/** Text variants for one font family; the wordmark `lm` keeps Noto Serif whatever the family. */
export function constructTextVariants(fontFamily: FontFamily) {
  // `satisfies` checks each entry but keeps the literal keys that `TextVariantName` is derived
  // from; a return type of `Record<string, TextVariant>` would widen that name to any string. The
  // family passed in changes only `picker`, `newsheader` and `newsbody`.
  return {
    defaults: { fontSize: 16, lineHeight: 24, color: "text" },
    navbar: { fontSize: 20, lineHeight: 24 },
    navbarAction: { fontSize: 16, lineHeight: 20 },
    label: { fontWeight: "normal", fontSize: 16, lineHeight: 36 },
    lm: { fontFamily: "NotoSerif-Bold", fontWeight: "700", fontSize: 24, lineHeight: 30 },
    picker: { fontFamily: boldFace(fontFamily), fontWeight: "700", fontSize: 20, lineHeight: 24 },
    newsheader: {
      fontFamily: boldFace(fontFamily),
      fontWeight: "700",
      fontSize: 24,
      lineHeight: 30,
    },
    newsbody: { fontFamily: regularFace(fontFamily), fontSize: 14, lineHeight: 18 },
  } satisfies Record<string, TextVariant>;
}

/**
 * Holds final values, not theme keys: `Button` hands both parts to its elements as plain styles.
 */
export interface ButtonVariant {
  container: { backgroundColor: string; padding: number; borderRadius: number };
  label: { color: string; fontSize: number };
}

/**
 * A theme of one palette and one font family. Colours are the base colours overlaid with the
 * palette's; the default button's label falls back to `backgroundSecondary` in palettes without
 * a `buttonText`, and `buttonText` resolves to that same colour there.
 */
export function constructTheme(palette: Palette, fontFamily: FontFamily) {
  const { statusBarContent, buttonText, ...paletteColors } = palette;
  const buttonLabel = buttonText ?? palette.backgroundSecondary;
  // The spread order matters: a palette colour replaces a base colour of the same name, and the
  // resolved `buttonText` comes last. The `Record` type turns a colour key left without a value
  // into a compile error.
  const colors: Record<ColorKey, string> = {
    ...baseColors,
    ...paletteColors,
    buttonText: buttonLabel,
  };
  // Spacing and radii are copied, so themes do not share these objects.
  return createTheme({
    colors,
    spacing: { ...spacing },
    borderRadii: { ...borderRadii },
    breakpoints: {},
    textVariants: constructTextVariants(fontFamily),
    buttonVariants: {
      default: {
        container: { backgroundColor: palette.background, padding: 16, borderRadius: 20 },
        label: { color: buttonLabel, fontSize: 16 },
      } satisfies ButtonVariant,
    },
    statusBarContent: statusBarContent satisfies StatusBarContent,
  });
}

export type Theme = ReturnType<typeof constructTheme>;
export type ThemeColor = keyof Theme["colors"];
export type ThemeSpacing = keyof Theme["spacing"];
export type ThemeRadius = keyof Theme["borderRadii"];
export type TextVariantName = keyof Theme["textVariants"];

export const lightTheme = constructTheme(lightThemeColors, "OpenSans");
export const darkTheme = constructTheme(darkThemeColors, "OpenSans");
export const mistyMountainsTheme = constructTheme(purpleColors, "Oswald");
export const earthenClayTheme = constructTheme(grayColors, "NotoSerif");
export const sereneSkyTheme = constructTheme(blueColors, "OpenSans");
export const whisperedPinesTheme = constructTheme(orangeColors, "Oswald");

const defaultThemes = { lightTheme, darkTheme };
export default defaultThemes;
