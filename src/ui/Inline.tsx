/*
 * Lays children out in a wrapping row, translating alignment words into flexbox values through two
 * lookup tables before handing them to `Box`.
 */
import type { ReactNode } from "react";

import type { ThemeSpacing } from "@/theme/theme";

import { Box, type BoxProps } from "./Box";

export type InlineAlignHorizontal = "left" | "center" | "right" | "justify";
export type InlineAlignVertical = "top" | "center" | "bottom";

/**
 * `satisfies` makes an alignment without an entry a compile error, while `as const` keeps the
 * exact flexbox values.
 */
const justifyByAlignment = {
  left: "flex-start",
  center: "center",
  right: "flex-end",
  justify: "space-between",
} as const satisfies Record<InlineAlignHorizontal, BoxProps["justifyContent"]>;

const alignItemsByAlignment = {
  top: "flex-start",
  center: "center",
  bottom: "flex-end",
} as const satisfies Record<InlineAlignVertical, BoxProps["alignItems"]>;

export interface InlineProps {
  children?: ReactNode;
  alignHorizontal?: InlineAlignHorizontal;
  /** Without it the cross axis keeps the layout's own default. */
  alignVertical?: InlineAlignVertical;
  /**
   * A theme spacing key such as "10px", not a number. As a flexbox `gap` it separates wrapped
   * lines as well as neighbours, and adds nothing at the outer edges.
   */
  space?: ThemeSpacing;
}

/** A row that wraps, with `space` between its children. */
export function Inline({ children, alignHorizontal = "left", alignVertical, space }: InlineProps) {
  return (
    <Box
      flexDirection="row"
      flexWrap="wrap"
      gap={space}
      justifyContent={justifyByAlignment[alignHorizontal]}
      alignItems={alignVertical ? alignItemsByAlignment[alignVertical] : undefined}
    >
      {children}
    </Box>
  );
}
