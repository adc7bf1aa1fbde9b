import { useEffect } from "react";

import { useFetchNewsForLast7Days } from "@/data/newsQueries";
import { deviceHeight, deviceWidth } from "@/lib/deviceMetrics";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "@/lib/motion";
import { Box, Text } from "@/ui";
import { Loader } from "@/ui/Loader";

import { IntroNew } from "./IntroNew";
import { introCardCount, positions } from "./introPositions";
import { NoNewsNotice } from "./NoNewsNotice";
import { springConfig } from "./springConfig";

/** How far above the foot of the collage the title stands. */
const TITLE_LIFT = 200;

export interface TodayNewsIntroProps {
  /** False while the collage is shown; true plays its exit. */
  final: boolean;
}

/**
 * The opening collage of the week: up to six small cards settle at slight tilts above the
 * wordmark title, and fall away through the bottom edge, title and all, once `final` is true.
 */
export function TodayNewsIntro({ final }: TodayNewsIntroProps) {
  const { data, isLoading, isError } = useFetchNewsForLast7Days({ enabled: true });
  const titleOffset = useSharedValue(0);

  useEffect(() => {
    titleOffset.set(withSpring(final ? deviceHeight : 0, springConfig));
  }, [final, titleOffset]);

  const titleFrame = useAnimatedStyle(() => ({ top: titleOffset.get() }));

  if (isLoading) {
    return (
      <Box width={deviceWidth} height={deviceHeight}>
        <Loader />
      </Box>
    );
  }
  if (isError || !data || data.length === 0) return <NoNewsNotice />;

  const count = introCardCount(data.length);
  const arrangement = positions[count];
  return (
    <Box flex={1}>
      <Box width={deviceWidth} height={deviceHeight}>
        {data.slice(0, count).map((item, index) => (
          <IntroNew
            key={`${item.id}-${index}`}
            item={item}
            i={index}
            final={final}
            positions={arrangement}
          />
        ))}
      </Box>
      <Animated.View style={titleFrame} testID="intro-title">
        <Box alignItems="center" top={-TITLE_LIFT} paddingHorizontal="24px">
          <Text variant="lm" color="textSecondary" accessibilityRole="header">
            Buenas noticias de hoy
          </Text>
        </Box>
      </Animated.View>
    </Box>
  );
}
