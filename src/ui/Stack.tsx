/*
 * Lays its children out in a column, turning alignment words into flexbox values through two
 * lookup tables. Vertical alignment runs along the column's main axis and so becomes
 * `justifyContent`; horizontal alignment becomes `alignItems`.
 */
import type { ReactNode } from "react";

import type { ThemeSpacing } from "@/theme/theme";

import { Box, type BoxProps } from "./Box";

export type StackAlignVertical = "top" | "center" | "bottom" | "justify";
export type StackAlignHorizontal = "left" | "center" | "right" | "stretch";

/**
 * `satisfies` makes a name added to the union without an entry here a compile error, while `as
 * const` keeps the literal values.
 */
const justifyByAlignment = {
  top: "flex-start",
  center: "center",
  bottom: "flex-end",
  justify: "space-between",
} as const satisfies Record<StackAlignVertical, BoxProps["justifyContent"]>;

const alignItemsByAlignment = {
  left: "flex-start",
  center: "center",
  right: "flex-end",
  stretch: "stretch",
} as const satisfies Record<StackAlignHorizontal, BoxProps["alignItems"]>;

export interface StackProps {
  children?: ReactNode;
  /**
   * Shows only when the column is taller than its content, for example through `height`.
   */
  alignVertical?: StackAlignVertical;
  alignHorizontal?: StackAlignHorizontal;
  space?: ThemeSpacing;
  height?: BoxProps["height"];
}

/** A column with `space` between its children. */
export function Stack({
  children,
  alignVertical = "top",
  alignHorizontal = "stretch",
  space,
  height,
}: StackProps) {
  return (
    <Box
      flexDirection="column"
      gap={space}
      height={height}
      justifyContent={justifyByAlignment[alignVertical]}
      alignItems={alignItemsByAlignment[alignHorizontal]}
    >
      {children}
    </Box>
  );
}
