import type { ReactNode, Ref } from "react";
import {
  Platform,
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
  /**
   * A press may follow: a finger or a pointer is on the touchable, or the keyboard's focus. Lets
   * what the press needs start loading early.
   */
  onEngage?: () => void;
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
 * Of the kit's roles only a tab may carry `aria-selected`; a selected button (the app icon in
 * use) is the current one of its set on the web.
 */
function ariaState(state: AccessibilityState | undefined, role: AccessibilityRole) {
  if (!state) return {};
  const selectable = role === "tab";
  return {
    "aria-busy": state.busy,
    "aria-checked": state.checked,
    "aria-disabled": state.disabled,
    "aria-expanded": state.expanded,
    "aria-selected": selectable ? state.selected : undefined,
    "aria-current": !selectable && state.selected ? ("true" as const) : undefined,
  };
}

/**
 * On the web the Space key presses only buttons by itself; tabs and radio buttons take it too,
 * as a keyboard reader expects of them.
 */
function spaceKeyPress(role: AccessibilityRole, onPress: (() => void) | undefined) {
  if (Platform.OS !== "web" || role === "button" || !onPress) return {};
  return {
    onKeyDown: (event: { key: string; repeat?: boolean; preventDefault: () => void }) => {
      if (event.key !== " " || event.repeat) return;
      event.preventDefault();
      onPress();
    },
  };
}

/** The kit's touchable: an accessible pressable area that dims while pressed. */
export function Touchable({
  accessibilityRole = "button",
  accessibilityState,
  dimWhenPressed = true,
  style,
  onEngage,
  ...props
}: TouchableProps) {
  return (
    <Pressable
      onPressIn={onEngage}
      onHoverIn={onEngage}
      onFocus={onEngage}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      {...ariaState(accessibilityState, accessibilityRole)}
      {...spaceKeyPress(accessibilityRole, props.disabled ? undefined : props.onPress)}
      style={({ pressed }) => [style, dimWhenPressed && pressed && styles.pressed]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });
