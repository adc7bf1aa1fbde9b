import Ionicons from "@expo/vector-icons/Ionicons";
import { useTheme } from "@shopify/restyle";
import { StyleSheet, type AccessibilityState } from "react-native";

import type { Theme } from "@/theme/theme";

import type { ButtonVariantName } from "./Button";
import type { SymbolName } from "./symbolName";
import { Touchable } from "./Touchable";

export interface SymbolButtonProps {
  onPress: () => void;
  symbol: SymbolName;
  /** Spanish text read out by screen readers: the button shows only a glyph. */
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  variant?: ButtonVariantName;
  size?: number;
  iconSize?: number;
}

/**
 * A round touchable of diameter `size` with no background of its own, showing the glyph centred.
 * Of the button variant it takes only the label colour, for the glyph.
 */
export function SymbolButton({
  onPress,
  symbol,
  accessibilityLabel,
  accessibilityState,
  variant = "default",
  size = 40,
  iconSize = 24,
}: SymbolButtonProps) {
  const glyphColor = useTheme<Theme>().buttonVariants[variant].label.color;
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      style={[styles.centred, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Ionicons name={symbol} size={iconSize} color={glyphColor} />
    </Touchable>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: "center", justifyContent: "center" } });
