import { useTheme } from "@shopify/restyle";
import { Image as ExpoImage, type ImageProps as ExpoImageProps } from "expo-image";
import { StyleSheet } from "react-native";

import type { Theme } from "@/theme/theme";

import { pictureBox, type ImageSize } from "./imageSize";

export type { ImageSize } from "./imageSize";

export interface ImageProps extends Omit<
  ExpoImageProps,
  "width" | "height" | "cachePolicy" | "placeholder"
> {
  width?: ImageSize;
  height?: ImageSize;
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
  return (
    <ExpoImage
      contentFit={contentFit}
      cachePolicy="memory-disk"
      accessibilityLabel={props.accessibilityLabel ?? props.alt ?? ""}
      {...props}
      style={[
        styles.rounded,
        pictureBox(width, height, spacing),
        { backgroundColor: colors.backgroundSecondary },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ rounded: { borderRadius: 12, overflow: "hidden" } });
