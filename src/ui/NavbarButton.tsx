import { useTheme } from "@shopify/restyle";
import { useEffect, useRef } from "react";
import type { AccessibilityState, View } from "react-native";

import { moveReaderFocus } from "@/services/readerFocus";

import type { Theme } from "@/theme/theme";

import { Box } from "./Box";
import { Text } from "./Text";
import { Touchable } from "./Touchable";

export interface NavbarButtonProps {
  text: string;
  /** Without it the text is the bar's title. */
  onPress?: () => void;
  accessibilityState?: AccessibilityState;
}

/**
 * An action of the top bar labelled by its text, or the bar's title when it has no action: a
 * header that takes the reader's focus when the screen opens.
 */
export function NavbarButton({ text, onPress, accessibilityState }: NavbarButtonProps) {
  const { spacing } = useTheme<Theme>();
  const title = useRef<View>(null);
  const isTitle = !onPress;
  // A screen that opens with a title takes the reader's focus there, so a sheet is read from
  // its top as it opens.
  useEffect(() => {
    if (isTitle) moveReaderFocus(title.current);
  }, [isTitle]);
  const label = (
    <Text color="textSecondary" variant="navbarAction">
      {text}
    </Text>
  );
  if (!onPress) {
    return (
      <Box
        ref={title}
        padding="8px"
        accessible
        accessibilityRole="header"
        aria-level={1}
        accessibilityLabel={text}
      >
        {label}
      </Box>
    );
  }
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={accessibilityState}
      style={{ padding: spacing["8px"] }}
    >
      {label}
    </Touchable>
  );
}
