import type { ReactNode } from "react";

import type { ThemeSpacing } from "@/theme/theme";

import { Box, type BoxProps } from "./Box";

/** What the bars take: three slots, and where the bar is placed. */
export interface BarProps {
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  position?: BoxProps["position"];
}

interface SlotRowProps {
  left?: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
  /** Padding of the two side slots. */
  sidePadding?: ThemeSpacing;
}

/**
 * The full-size row of a bar: start, centre and end slots weighted 1, 2 and 1, all centred
 * vertically. An empty slot keeps its share of the width, so the centre stays centred.
 */
export function SlotRow({ left, center, right, sidePadding }: SlotRowProps) {
  return (
    <Box
      width="100%"
      height="100%"
      flexDirection="row"
      justifyContent="space-between"
      alignItems="center"
    >
      <Box flex={1} alignItems="flex-start" padding={sidePadding}>
        {left}
      </Box>
      <Box flex={2} alignItems="center">
        {center}
      </Box>
      <Box flex={1} alignItems="flex-end" padding={sidePadding}>
        {right}
      </Box>
    </Box>
  );
}
