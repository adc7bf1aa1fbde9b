import { ThemeProvider } from "@shopify/restyle";
import { useMemo, type ReactNode } from "react";

import type { FontFamily } from "@/theme/fontFamilies";
import { paletteByName, type PaletteName } from "@/theme/palettes";
import { constructTheme } from "@/theme/theme";

export interface PreviewThemeProps {
  palette: PaletteName;
  fontFamily: FontFamily;
  children: ReactNode;
}

/** Draws its children in the look a palette and a font family would give, whatever is in force. */
export function PreviewTheme({ palette, fontFamily, children }: PreviewThemeProps) {
  const theme = useMemo(
    () => constructTheme(paletteByName(palette), fontFamily),
    [palette, fontFamily],
  );
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
