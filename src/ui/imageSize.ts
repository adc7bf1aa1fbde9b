import type { DimensionValue } from "react-native";

import type { Theme, ThemeSpacing } from "@/theme/theme";

export type ImageSize = ThemeSpacing | DimensionValue;

function isSpacingKey(size: ImageSize, spacing: Theme["spacing"]): size is ThemeSpacing {
  return typeof size === "string" && Object.hasOwn(spacing, size);
}

function resolveSize(size: ImageSize | undefined, spacing: Theme["spacing"]) {
  if (size === undefined) return undefined;
  return isSpacingKey(size, spacing) ? spacing[size] : size;
}

/**
 * A picture's box: a size naming a spacing key takes its value, other texts ("100%") and numbers
 * are used as they are; given a height only, the picture takes the full width of its column.
 */
export function pictureBox(
  width: ImageSize | undefined,
  height: ImageSize | undefined,
  spacing: Theme["spacing"],
) {
  return {
    width: width === undefined && height !== undefined ? "100%" : resolveSize(width, spacing),
    height: resolveSize(height, spacing),
  } as { width?: DimensionValue; height?: DimensionValue };
}
