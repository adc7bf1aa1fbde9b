import { useTheme } from "@shopify/restyle";
import { StyleSheet } from "react-native";

import type { Theme } from "@/theme/theme";

import { Box } from "./Box";
import { Glyph } from "./Glyph";
import { HIDDEN_FROM_READERS } from "./hiddenFromReaders";

export interface CheckProps {
  /** Offsets that move the badge into place over what it marks. */
  top?: number;
  left?: number;
}

/**
 * A small round badge with a check mark, floating above its neighbours. Screen readers hear the
 * checked or selected state of what it marks instead.
 */
export function Check({ top, left }: CheckProps) {
  const { colors } = useTheme<Theme>();
  return (
    <Box
      {...HIDDEN_FROM_READERS}
      position="absolute"
      zIndex={2}
      top={top}
      left={left}
      width={20}
      height={20}
      borderRadius="10px"
      backgroundColor="backgroundSecondary"
      shadowColor="backgroundSecondary"
      shadowOpacity={0.4}
      style={styles.glyphInset}
    >
      <Glyph name="checkmark-sharp" size={14} color={colors.textSecondary} />
    </Box>
  );
}

const styles = StyleSheet.create({ glyphInset: { paddingLeft: 3, paddingTop: 3.5 } });
