import type { FontSource } from "expo-font";

// Subsets made by scripts/fonts/subsetFonts.mjs: each face holds the Latin and Spanish
// characters only (about 20 KB of WOFF2 against up to 500 KB of TTF), and the glyph font only
// the glyphs the app names.
/* eslint-disable @typescript-eslint/no-require-imports */
export const FONT_FACES = {
  "NotoSerif-Bold": require("../../assets/fonts/web/NotoSerif-Bold.woff2"),
  "NotoSerif-Regular": require("../../assets/fonts/web/NotoSerif-Regular.woff2"),
  "OpenSans-Bold": require("../../assets/fonts/web/OpenSans-Bold.woff2"),
  "OpenSans-Regular": require("../../assets/fonts/web/OpenSans-Regular.woff2"),
  "Oswald-Bold": require("../../assets/fonts/web/Oswald-Bold.woff2"),
  "Oswald-Regular": require("../../assets/fonts/web/Oswald-Regular.woff2"),
} as const satisfies Record<string, FontSource>;

/** The glyph font of the kit's symbols, under the name the glyph components draw with. */
export const GLYPH_FONT: Record<string, FontSource> = {
  ionicons: require("../../assets/fonts/web/Ionicons.woff2"),
};
/* eslint-enable @typescript-eslint/no-require-imports */
