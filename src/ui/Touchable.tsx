import type { ReactNode, Ref } from "react";
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type View,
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
  ref?: Ref<View>;
}

/**
 * The state as ARIA properties too: the web reads only those, and native platforms take both.
 */
function ariaState(state: AccessibilityState | undefined) {
  if (!state) return {};
  return {
    "aria-busy": state.busy,
    "aria-checked": state.checked,
    "aria-disabled": state.disabled,
    "aria-expanded": state.expanded,
    "aria-selected": state.selected,
  };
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
      {...ariaState(accessibilityState)}
      style={({ pressed }) => [style, dimWhenPressed && pressed && styles.pressed]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });
