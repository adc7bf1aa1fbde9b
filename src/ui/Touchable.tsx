import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from "react-native";

const PRESSED_OPACITY = 0.5;

export interface TouchableProps {
  onPress?: () => void;
  /** Spanish text read out by screen readers. */
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** Dims the content while a finger is down; off for the few touchables meant to give no feedback. */
  dimWhenPressed?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The kit's touchable: an accessible pressable area that dims while pressed. */
export function Touchable({
  accessibilityRole = "button",
  accessibilityState,
  dimWhenPressed = true,
  style,
  ...props
}: TouchableProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      // The web reads the state from the ARIA properties only.
      aria-selected={accessibilityState?.selected}
      aria-expanded={accessibilityState?.expanded}
      aria-checked={accessibilityState?.checked}
      aria-disabled={accessibilityState?.disabled}
      style={({ pressed }) => [style, dimWhenPressed && pressed && styles.pressed]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });
