import { useTheme } from "@shopify/restyle";
import type { AccessibilityState } from "react-native";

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

/** An action of the top bar labelled by its text, or the bar's title when it has no action. */
export function NavbarButton({ text, onPress, accessibilityState }: NavbarButtonProps) {
  const { spacing } = useTheme<Theme>();
  const label = (
    <Text color="textSecondary" variant="navbarAction">
      {text}
    </Text>
  );
  if (!onPress) {
    return (
      <Box padding="8px" accessible accessibilityRole="header" accessibilityLabel={text}>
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
