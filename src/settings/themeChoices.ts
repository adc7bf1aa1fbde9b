import type { FontFamily } from "@/theme/fontFamilies";
import type { PaletteName } from "@/theme/palettes";

/** The palettes in the order the picker shows them, with their Spanish names. */
export const PALETTE_CHOICES: readonly { palette: PaletteName; label: string }[] = [
  { palette: "light", label: "Claro" },
  { palette: "orange", label: "Naranja" },
  { palette: "purple", label: "Morado" },
  { palette: "dark", label: "Oscuro" },
  { palette: "gray", label: "Gris" },
  { palette: "blue", label: "Azul" },
];

/** The font families in the order the picker shows them, by their type names. */
export const FONT_CHOICES: readonly { fontFamily: FontFamily; label: string }[] = [
  { fontFamily: "NotoSerif", label: "Noto Serif" },
  { fontFamily: "OpenSans", label: "Open Sans" },
  { fontFamily: "Oswald", label: "Oswald" },
];
