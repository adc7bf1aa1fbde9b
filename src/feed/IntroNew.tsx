import { useEffect, useRef, useState } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { NewsItem } from "@/data/newsItem";
import { deviceHeight, deviceWidth, isAndroid } from "@/lib/deviceMetrics";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "@/lib/motion";
import { Box, Text } from "@/ui";
import { Image } from "@/ui/Image";

import type { IntroArrangement } from "./introPositions";
import { randomRotation } from "./randomRotation";
import { springConfig } from "./springConfig";

export interface IntroNewProps {
  item: NewsItem;
  /** The card's place in the collage, and so its entry in the arrangement. */
  i: number;
  /** True once the collage plays its exit. */
  final: boolean;
  positions: IntroArrangement;
}

const CARD_WIDTH = deviceWidth / 2.5;

/**
 * One small card of the intro collage. It springs from beyond the screen's edge into its place
 * at a random tilt, and falls through the bottom edge at a fresh tilt when the collage ends.
 */
export function IntroNew({ item, i, final, positions }: IntroNewProps) {
  const insets = useSafeAreaInsets();
  const { initial, transition } = positions[i] ?? {};

  // Drawn once per showing, so redraws of the collage keep every card's lean.
  const [settledTilt] = useState(() => randomRotation());
  const top = useSharedValue(initial?.top ?? 0);
  const left = useSharedValue(initial?.left ?? 0);
  const rotation = useSharedValue(0);
  const placedFor = useRef<{ i: number; positions: IntroArrangement } | null>(null);

  useEffect(() => {
    const placed = placedFor.current;
    const moved = placed === null || placed.i !== i || placed.positions !== positions;
    placedFor.current = { i, positions };
    const target = positions[i];
    if (final) {
      top.set(withSpring(target?.final.top ?? 0, springConfig));
      left.set(withSpring(target?.final.left ?? 0, springConfig));
      rotation.set(withSpring(randomRotation(), springConfig));
    } else if (moved) {
      top.set(withSpring(target?.transition.top ?? 0, springConfig));
      left.set(withSpring(target?.transition.left ?? 0, springConfig));
      rotation.set(withSpring(settledTilt, springConfig));
    }
    // Only `final` turning false again leaves the cards where they fell.
  }, [final, i, positions, settledTilt, top, left, rotation]);

  const placement = useAnimatedStyle(() => ({
    top: top.get(),
    left: left.get(),
    transform: [{ rotate: `${rotation.get()}deg` }],
  }));

  const usableHeight = deviceHeight - (insets.top + insets.bottom);
  const pictureHeight = usableHeight / (isAndroid ? 11 : 12);

  return (
    <Animated.View
      style={[{ position: "absolute", zIndex: transition?.zIndex ?? 0 }, placement]}
      testID={`intro-card-${i}`}
    >
      <Box
        width={CARD_WIDTH}
        backgroundColor="background"
        padding="16px"
        borderRadius="14px"
        gap="10px"
        shadowColor="background"
        shadowOpacity={0.4}
      >
        <Text variant="newsbody" color="text" textAlign="left" numberOfLines={2}>
          {item.title ?? ""}
        </Text>
        {item.image ? (
          <Image source={{ uri: item.image }} height={pictureHeight} accessible={false} />
        ) : null}
      </Box>
    </Animated.View>
  );
}
