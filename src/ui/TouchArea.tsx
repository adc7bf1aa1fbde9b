import type { ReactNode } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";

export interface TouchAreaProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A surface that takes the presses nothing inside it takes, with no feedback. It is not an
 * element of its own for screen readers, so the controls inside stay reachable one by one; the
 * caller offers the same action through an accessible control inside.
 */
export function TouchArea({ onPress, style, children }: TouchAreaProps) {
  return (
    <Pressable onPress={onPress} accessible={false} focusable={false} style={style}>
      {children}
    </Pressable>
  );
}
