import { useTheme } from "@shopify/restyle";
import type { ReactElement } from "react";
import type { AccessibilityState } from "react-native";

import type { Theme } from "@/theme/theme";

import { Box } from "./Box";
import { HIDDEN_FROM_READERS } from "./hiddenFromReaders";
import { Inline } from "./Inline";
import { Symbol } from "./Symbol";
import type { SymbolName } from "./symbolName";
import { Text } from "./Text";
import { Touchable } from "./Touchable";

export interface MenuItemProps {
  text: string;
  onPress: () => void;
  /** The leading glyph; without it `image` leads the row. */
  symbol?: SymbolName;
  image?: ReactElement;
  rightText?: string;
  /** A "switch" row turns a setting on and off where it stands (`accessibilityState.checked`). */
  accessibilityRole?: "button" | "switch";
  accessibilityState?: AccessibilityState;
}

/**
 * A touchable row of a `Menu`: leading mark and text, an optional right text, and a chevron on a
 * row that leads to another screen.
 */
export function MenuItem({
  text,
  onPress,
  symbol,
  image,
  rightText,
  accessibilityRole = "button",
  accessibilityState,
}: MenuItemProps) {
  const { spacing } = useTheme<Theme>();
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={text}
      accessibilityState={accessibilityState}
      style={{ padding: spacing["16px"] }}
    >
      <Inline alignHorizontal="justify" alignVertical="center" space="10px">
        <Inline alignVertical="center" space="10px">
          <Box {...HIDDEN_FROM_READERS}>
            {symbol ? <Symbol symbol={symbol} iconSize={24} /> : image}
          </Box>
          <Text textAlign="left" color="text" variant="label">
            {text}
          </Text>
        </Inline>
        {rightText !== undefined && (
          <Text textAlign="right" color="text" variant="label">
            {rightText}
          </Text>
        )}
        {accessibilityRole === "button" && <Symbol symbol="chevron-forward" iconSize={16} />}
      </Inline>
    </Touchable>
  );
}
