import * as SplashScreen from "expo-splash-screen";
import { useEffect, useState, type ReactNode } from "react";

import { logger } from "@/lib/logger";

import { boldFace, regularFace, type FontFamily } from "./fontFamilies";
import { loadFonts, useFonts } from "./fontLoader";
import { FONT_FACES, GLYPH_FONT } from "./fonts";
import { useThemeStore } from "./themeStore";

/** What the first screen draws with: the two faces of the reader's family, and the glyphs. */
export function firstScreenFonts(family: FontFamily) {
  return {
    [boldFace(family)]: FONT_FACES[boldFace(family) as keyof typeof FONT_FACES],
    [regularFace(family)]: FONT_FACES[regularFace(family) as keyof typeof FONT_FACES],
    ...GLYPH_FONT,
  };
}

/**
 * The faces of the other families, for a later change of family (the settings load them as they
 * open); already loaded ones are skipped.
 */
export function loadOtherFaces(): void {
  loadFonts(FONT_FACES).catch((error: unknown) => {
    logger.error("Failed to load fonts:", error);
  });
}

// Called while the modules load, before the native splash screen can hide by itself.
SplashScreen.preventAutoHideAsync().catch(() => {});

/**
 * Draws its children once the faces of the reader's font family and the glyph font are ready, so
 * no text is laid out twice: until then the splash screen stays up on native and nothing is
 * drawn on the web. The other families' faces load with the sheets. When loading fails
 * the app still shows, in the system fonts.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const family = useThemeStore((state) => state.fontFamily);
  // The family at start decides the wait; a later change finds its faces loaded or on their way.
  const [firstFonts] = useState(() => firstScreenFonts(family));
  const [loaded, error] = useFonts(firstFonts);
  const ready = loaded || error !== null;

  useEffect(() => {
    if (error) logger.error("Failed to load fonts:", error);
  }, [error]);

  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  return ready ? children : null;
}
