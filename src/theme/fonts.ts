import Ionicons from "@expo/vector-icons/Ionicons";

import type { FontSource } from "expo-font";

// Subsets made by scripts/fonts/subsetFonts.mjs: each face holds the Latin and Spanish characters
// only (30 to 60 KB against up to 500 KB of the font packages' files). The glyph font is the
// subset of the glyphs the app names, which metro.config.js hands the glyph set in place of the
// whole font.
export const FONT_FACES = {
  "NotoSerif-Bold": require("../../assets/fonts/native/NotoSerif-Bold.ttf"),
  "NotoSerif-Regular": require("../../assets/fonts/native/NotoSerif-Regular.ttf"),
  "OpenSans-Bold": require("../../assets/fonts/native/OpenSans-Bold.ttf"),
  "OpenSans-Regular": require("../../assets/fonts/native/OpenSans-Regular.ttf"),
  "Oswald-Bold": require("../../assets/fonts/native/Oswald-Bold.ttf"),
  "Oswald-Regular": require("../../assets/fonts/native/Oswald-Regular.ttf"),
} as const satisfies Record<string, FontSource>;

/** The glyph font of the kit's symbols, under the name the glyph components draw with. */
export const GLYPH_FONT: Record<string, FontSource> = Ionicons.font;
