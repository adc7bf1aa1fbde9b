import type { ReactNode } from "react";

import { Box, type BoxProps } from "./Box";

/** Height of the top bar; screens subtract it when they size their content. */
export const NAVBAR_HEIGHT = 60;

export interface NavbarProps {
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  position?: BoxProps["position"];
}

/** The top bar of a modal screen: three slots, the centre one twice as wide, no background. */
export function Navbar({ leftComponent, centerComponent, rightComponent, position }: NavbarProps) {
  return (
    <Box
      height={NAVBAR_HEIGHT}
      width="100%"
      paddingHorizontal="20px"
      zIndex={999}
      position={position}
    >
      <Box
        width="100%"
        height="100%"
        flexDirection="row"
        justifyContent="space-between"
        alignItems="center"
      >
        <Box flex={1} alignItems="flex-start" padding="12px">
          {leftComponent}
        </Box>
        <Box flex={2} alignItems="center">
          {centerComponent}
        </Box>
        <Box flex={1} alignItems="flex-end" padding="12px">
          {rightComponent}
        </Box>
      </Box>
    </Box>
  );
}
