import { useTheme } from "@shopify/restyle";
import type { ImageProps as ExpoImageProps } from "expo-image";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { Theme } from "@/theme/theme";

import type { ImageProps } from "./Image";
import { pictureBox } from "./imageSize";

export type { ImageProps, ImageSize } from "./Image";

const FETCH_PRIORITY = { low: "low", normal: "auto", high: "high" } as const;

/**
 * The address of a picture source: a remote address, or a bundled picture's file (on the web the
 * bundler makes a bundled file its address, or an object with the address and the size; the
 * asset numbers of native builds do not occur).
 */
function sourceUri(source: ExpoImageProps["source"]): string | undefined {
  if (source === null || source === undefined || typeof source === "number") return undefined;
  if (typeof source === "string") return source;
  if (Array.isArray(source)) return sourceUri(source[0]);
  return "uri" in source && typeof source.uri === "string" ? source.uri : undefined;
}

/**
 * The web's picture: the page's own image element, which the browser loads, caches and decodes
 * by itself, drawn in the first frame that holds it (and found by the page's preload hints). Its
 * box is filled with the theme's secondary background until it has loaded, like on native; a
 * picture without a label of its own is decorative (an empty `alt`). A picture that fails to load
 * leaves the box in that colour rather than the browser's broken-image mark.
 */
export function Image({
  width,
  height,
  style,
  contentFit = "cover",
  contentPosition,
  source,
  priority,
  accessibilityLabel,
  alt,
  testID,
}: ImageProps) {
  const { spacing, colors } = useTheme<Theme>();
  const uri = sourceUri(source);
  // The address that failed: another source is tried afresh.
  const [failedUri, setFailedUri] = useState<string>();
  return (
    <View
      testID={testID}
      style={[
        styles.rounded,
        pictureBox(width, height, spacing),
        { backgroundColor: colors.backgroundSecondary },
        style,
      ]}
    >
      {uri && uri !== failedUri ? (
        <img
          src={uri}
          onError={() => setFailedUri(uri)}
          alt={accessibilityLabel ?? alt ?? ""}
          decoding="async"
          fetchPriority={FETCH_PRIORITY[priority ?? "normal"]}
          draggable={false}
          style={{
            width: "100%",
            height: "100%",
            display: "block",
            objectFit: contentFit,
            objectPosition: typeof contentPosition === "string" ? contentPosition : "center",
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ rounded: { borderRadius: 12, overflow: "hidden" } });
