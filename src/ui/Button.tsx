/*
 * Turns a button variant of the theme into a press area: the variant's container part styles the
 * `Touchable`, its label part the `Text` inside.
 */
import { useTheme } from "@shopify/restyle";
import { StyleSheet, type AccessibilityState } from "react-native";

import type { Theme } from "@/theme/theme";

import { CONTROL_FONT_SCALE_CAP, Text } from "./Text";
import { Touchable } from "./Touchable";

/**
 * Derived from the theme, so a variant added to `buttonVariants` in `constructTheme` can be chosen
 * here without another change.
 */
export type ButtonVariantName = keyof Theme["buttonVariants"];

export interface ButtonProps {
  onPress: () => void;
  label: string;
  variant?: ButtonVariantName;
  /** Read out instead of `label` when given. */
  accessibilityLabel?: string;
  /**
   * Passed on to `Touchable`; it does not change the styles chosen here.
   */
  accessibilityState?: AccessibilityState;
}

/** A touchable area in the theme's button variant, with its label centred. */
export function Button({
  onPress,
  label,
  variant = "default",
  accessibilityLabel = label,
  accessibilityState,
}: ButtonProps) {
  // The variant's `label` is renamed because the `label` prop already holds the button's text.
  const { container, label: labelStyle } = useTheme<Theme>().buttonVariants[variant];
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      style={[container, styles.centred]}
    >
      <Text textAlign="center" style={labelStyle} maxFontSizeMultiplier={CONTROL_FONT_SCALE_CAP}>
        {label}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: "center", justifyContent: "center" } });
