import Ionicons from "@expo/vector-icons/Ionicons";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { useEffect, type ReactNode } from "react";

import { logger } from "@/lib/logger";

import { FONT_FACES } from "./fonts";

// The glyph font loads with the faces, so no icon pops in after the first screen.
const APP_FONTS = { ...FONT_FACES, ...Ionicons.font };

// Called while the modules load, before the native splash screen can hide by itself.
SplashScreen.preventAutoHideAsync().catch(() => {});

/**
 * Draws its children once the typefaces are ready, so no text is laid out twice: until then the
 * splash screen stays up on native and nothing is drawn on the web. When loading fails the app
 * still shows, in the system fonts.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(APP_FONTS);
  const ready = loaded || error !== null;

  useEffect(() => {
    if (error) logger.error("Failed to load fonts:", error);
  }, [error]);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  return ready ? children : null;
}
