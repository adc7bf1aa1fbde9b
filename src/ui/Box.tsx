import { createBox } from "@shopify/restyle";
import type { ComponentProps } from "react";

import type { Theme } from "@/theme/theme";

/** A view whose layout, colour, spacing, radius, border, shadow and position props name theme keys. */
export const Box = createBox<Theme>();

export type BoxProps = ComponentProps<typeof Box>;
