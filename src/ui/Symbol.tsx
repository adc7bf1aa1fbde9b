import { useTheme } from "@shopify/restyle";

import type { Theme } from "@/theme/theme";

import { Glyph } from "./Glyph";
import { HIDDEN_FROM_READERS } from "./hiddenFromReaders";
import type { SymbolName } from "./symbolName";

export type SymbolColor = "text" | "textSecondary";

export interface SymbolProps {
  symbol: SymbolName;
  /** "textSecondary" draws in that colour; anything else in "text". */
  color?: SymbolColor;
  iconSize?: number;
}

/** A glyph of the Ionicons set in one of the two text colours; screen readers pass over it. */
export function Symbol({ symbol, color, iconSize = 24 }: SymbolProps) {
  const { colors } = useTheme<Theme>();
  return (
    <Glyph
      {...HIDDEN_FROM_READERS}
      name={symbol}
      size={iconSize}
      color={color === "textSecondary" ? colors.textSecondary : colors.text}
    />
  );
}
