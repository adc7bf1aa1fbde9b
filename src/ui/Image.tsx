import { useTheme } from "@shopify/restyle";
import { Image as ExpoImage, type ImageProps as ExpoImageProps } from "expo-image";
import { StyleSheet, type DimensionValue } from "react-native";

import type { Theme, ThemeSpacing } from "@/theme/theme";

export type ImageSize = ThemeSpacing | DimensionValue;

export interface ImageProps extends Omit<
  ExpoImageProps,
  "width" | "height" | "cachePolicy" | "placeholder"
> {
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
 * A picture with rounded corners, kept in the memory and disk caches on native, its box filled
 * with the theme's secondary background until it has loaded. A size naming a spacing key takes
 * its value; other texts ("100%") and numbers are used as they are. Given a height only, the
 * picture takes the full width of its column and covers its box, centred, cropping what
 * overflows. `priority="high"` asks for it before the others (the card in view). A picture without
 * a label of its own illustrates the text beside it, so the web page marks it decorative.
 */
export function Image({ width, height, style, contentFit = "cover", ...props }: ImageProps) {
  const { spacing, colors } = useTheme<Theme>();
  const resolvedHeight = resolveSize(height, spacing);
  const resolvedWidth =
    width === undefined && height !== undefined ? "100%" : resolveSize(width, spacing);
  return (
    <ExpoImage
      contentFit={contentFit}
      cachePolicy="memory-disk"
      accessibilityLabel={props.accessibilityLabel ?? props.alt ?? ""}
      {...props}
      style={[
        styles.rounded,
        {
          width: resolvedWidth,
          height: resolvedHeight,
          backgroundColor: colors.backgroundSecondary,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ rounded: { borderRadius: 12, overflow: "hidden" } });
