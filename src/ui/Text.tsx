import { createText } from "@shopify/restyle";
import type { ComponentProps } from "react";

import type { Theme } from "@/theme/theme";

/**
 * A themed text. The variant `defaults` lies under every other variant; `numberOfLines` cuts the
 * text with a tail ellipsis, the platform's default mode.
 */
export const Text = createText<Theme>();

export type TextProps = ComponentProps<typeof Text>;
