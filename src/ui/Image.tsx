import { useTheme } from "@shopify/restyle";
import {
  Image as PlatformImage,
  StyleSheet,
  type DimensionValue,
  type ImageProps as PlatformImageProps,
} from "react-native";

import type { Theme, ThemeSpacing } from "@/theme/theme";

export type ImageSize = ThemeSpacing | DimensionValue;

export interface ImageProps extends Omit<PlatformImageProps, "width" | "height"> {
  width?: ImageSize;
  height?: ImageSize;
}

function isSpacingKey(size: ImageSize, spacing: Theme["spacing"]): size is ThemeSpacing {
  return typeof size === "string" && Object.hasOwn(spacing, size);
}

function resolveSize(size: ImageSize | undefined, spacing: Theme["spacing"]) {
  if (size === undefined) return undefined;
  return isSpacingKey(size, spacing) ? spacing[size] : size;
}

/**
 * The platform image with rounded corners. A size naming a spacing key takes its value; other
 * texts ("100%") and numbers are used as they are. Given a height only, the picture takes the
 * full width of its column and covers its box, centred, cropping what overflows.
 */
export function Image({ width, height, style, resizeMode = "cover", ...props }: ImageProps) {
  const { spacing } = useTheme<Theme>();
  const resolvedHeight = resolveSize(height, spacing);
  const resolvedWidth =
    width === undefined && height !== undefined ? "100%" : resolveSize(width, spacing);
  return (
    <PlatformImage
      resizeMode={resizeMode}
      {...props}
      style={[styles.rounded, { width: resolvedWidth, height: resolvedHeight }, style]}
    />
  );
}

const styles = StyleSheet.create({ rounded: { borderRadius: 12 } });
