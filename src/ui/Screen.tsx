import { useRef } from "react";
import type { View } from "react-native";

import { Box, type BoxProps } from "./Box";
import { useCovered } from "./useCovered";
import { useEscapeKey } from "./useEscapeKey";
import { useInert } from "./useInert";

export type ScreenProps = BoxProps & {
  /** What Escape does on this screen while it is on top: its "Listo". */
  onEscape?: () => void;
};

/**
 * The root view of a screen, the page's main content while it is on top. While another screen
 * lies over it, it is out of reach: screen readers skip it and, on the web, Tab and clicks pass
 * over it (it is made inert).
 */
export function Screen({ onEscape, children, ...props }: ScreenProps) {
  const covered = useCovered();
  const root = useRef<View>(null);
  useEscapeKey(onEscape, !covered);

  useInert(root, covered);

  return (
    <Box
      ref={root}
      // Always the same role: a change of role is a change of element on the web, which would
      // draw the whole screen anew. A covered screen is hidden, so its landmark is too.
      role="main"
      aria-hidden={covered}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? "no-hide-descendants" : "auto"}
      {...props}
    >
      {children}
    </Box>
  );
}
