import Ionicons from "@expo/vector-icons/Ionicons";
// One file per weight: the packages' main entries would bundle every weight of each family.
import { NotoSerif_400Regular } from "@expo-google-fonts/noto-serif/400Regular";
import { NotoSerif_700Bold } from "@expo-google-fonts/noto-serif/700Bold";
import { OpenSans_400Regular } from "@expo-google-fonts/open-sans/400Regular";
import { OpenSans_700Bold } from "@expo-google-fonts/open-sans/700Bold";
import { Oswald_400Regular } from "@expo-google-fonts/oswald/400Regular";
import { Oswald_700Bold } from "@expo-google-fonts/oswald/700Bold";

import type { FontSource } from "expo-font";

/** The typeface files the app ships, under the face names its text variants use. */
export const FONT_FACES = {
  "NotoSerif-Bold": NotoSerif_700Bold,
  "NotoSerif-Regular": NotoSerif_400Regular,
  "OpenSans-Bold": OpenSans_700Bold,
  "OpenSans-Regular": OpenSans_400Regular,
  "Oswald-Bold": Oswald_700Bold,
  "Oswald-Regular": Oswald_400Regular,
} as const satisfies Record<string, FontSource>;

/** The glyph font of the kit's symbols, under the name the glyph components draw with. */
export const GLYPH_FONT: Record<string, FontSource> = Ionicons.font;
