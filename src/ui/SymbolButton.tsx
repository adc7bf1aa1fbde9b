import { useTheme } from "@shopify/restyle";
import type { Ref } from "react";
import { StyleSheet, type AccessibilityState, type View } from "react-native";

import type { Theme } from "@/theme/theme";

import type { ButtonVariantName } from "./Button";
import { Glyph } from "./Glyph";
import { HIDDEN_FROM_READERS } from "./hiddenFromReaders";
import type { SymbolName } from "./symbolName";
import { Touchable } from "./Touchable";

export interface SymbolButtonProps {
  onPress: () => void;
  /** See the kit's touchable: a press may follow. */
  onEngage?: () => void;
  symbol: SymbolName;
  /** Spanish text read out by screen readers: the button shows only a glyph. */
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  variant?: ButtonVariantName;
  size?: number;
  iconSize?: number;
  ref?: Ref<View>;
}

/**
 * A round touchable of diameter `size` with no background of its own, showing the glyph centred.
 * Of the button variant it takes only the label colour, for the glyph.
 */
export function SymbolButton({
  onPress,
  onEngage,
  symbol,
  accessibilityLabel,
  accessibilityState,
  variant = "default",
  size = 40,
  iconSize = 24,
  ref,
}: SymbolButtonProps) {
  const glyphColor = useTheme<Theme>().buttonVariants[variant].label.color;
  return (
    <Touchable
      ref={ref}
      onPress={onPress}
      onEngage={onEngage}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      style={[styles.centred, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Glyph {...HIDDEN_FROM_READERS} name={symbol} size={iconSize} color={glyphColor} />
    </Touchable>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: "center", justifyContent: "center" } });
