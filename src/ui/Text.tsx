import { createText } from "@shopify/restyle";
import type { ComponentProps } from "react";

import type { TextVariantName, Theme } from "@/theme/theme";

const ThemedText = createText<Theme>();

/**
 * How far each variant follows the system's text size: reading text and titles up to 1.6 times,
 * the texts of pills, rows and buttons up to 1.3 times, so the layouts around them hold.
 */
/** The cap of the texts of controls. */
export const CONTROL_FONT_SCALE_CAP = 1.3;

export const FONT_SCALE_CAPS: Record<TextVariantName, number> = {
  defaults: 1.6,
  newsheader: 1.6,
  newsbody: 1.6,
  lm: 1.6,
  navbar: 1.6,
  navbarAction: CONTROL_FONT_SCALE_CAP,
  label: CONTROL_FONT_SCALE_CAP,
  picker: CONTROL_FONT_SCALE_CAP,
};

export type TextProps = ComponentProps<typeof ThemedText>;

/**
 * A themed text. The variant `defaults` lies under every other variant; `numberOfLines` cuts the
 * text with a tail ellipsis, the platform's default mode. It follows the system's font scale up
 * to its variant's cap, unless the caller sets `maxFontSizeMultiplier`.
 */
export function Text({ variant, maxFontSizeMultiplier, ...props }: TextProps) {
  const cap = maxFontSizeMultiplier ?? FONT_SCALE_CAPS[(variant as TextVariantName) ?? "defaults"];
  return <ThemedText variant={variant} maxFontSizeMultiplier={cap} {...props} />;
}
