import {
  forwardRef,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ForwardedRef,
} from "react";
import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { bindAnimatedStyle, isAnimatedStyle, type AnimatedStyle } from "./animatedStyle";
import type { FadeInAnimation } from "./fadeIn";

/** A view style that may hold animated styles anywhere in its (nested) arrays. */
export type AnimatedViewStyle = StyleProp<ViewStyle> | AnimatedStyle | readonly AnimatedViewStyle[];

export type AnimatedViewProps = Omit<ViewProps, "style"> & {
  style?: AnimatedViewStyle;
  /** Played once, when the view mounts. */
  entering?: FadeInAnimation;
};

/**
 * The style to draw with the animated styles at their values of the moment, in their places,
 * and the animated styles themselves in order.
 */
function resolveStyle(style: AnimatedViewStyle, found: AnimatedStyle[]): StyleProp<ViewStyle> {
  if (isAnimatedStyle(style)) {
    found.push(style);
    return style.current() as ViewStyle;
  }
  if (Array.isArray(style)) {
    return (style as readonly AnimatedViewStyle[]).map((part) => resolveStyle(part, found));
  }
  return style as StyleProp<ViewStyle>;
}

function assignRef<T>(ref: ForwardedRef<T>, value: T | null) {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

/**
 * A View whose animated styles follow their shared values by writes to its DOM node, not by
 * renders. Every View prop and the ref go to the View.
 */
export const AnimatedView = forwardRef<View, AnimatedViewProps>(function AnimatedView(
  { style, entering, ...props },
  forwardedRef,
) {
  const node = useRef<HTMLElement | null>(null);
  const setRef = useCallback(
    (view: View | null) => {
      // On the web a View's ref is its DOM node.
      node.current = view as unknown as HTMLElement | null;
      assignRef(forwardedRef, view);
    },
    [forwardedRef],
  );

  const animatedStyles: AnimatedStyle[] = [];
  const drawnStyle = resolveStyle(style, animatedStyles);

  // Bound again after every render, as each render may bring new updaters.
  useLayoutEffect(() => {
    const target = node.current;
    if (!target) return;
    const unbind = animatedStyles.map((animated) => bindAnimatedStyle(animated, target));
    return () => unbind.forEach((stop) => stop());
  });

  const [enteringAtMount] = useState(entering);
  useLayoutEffect(() => {
    if (node.current) enteringAtMount?.play(node.current);
  }, [enteringAtMount]);

  return <View {...props} ref={setRef} style={drawnStyle} />;
});
