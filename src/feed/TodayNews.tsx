import { useCallback, useState, type RefObject } from "react";
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useDebounce } from "use-debounce";

import { useFetchNewsForDateType, type FeedTab } from "@/data/newsQueries";
import { deviceHeight, deviceWidth, isAndroid } from "@/lib/deviceMetrics";
import { useFirstScreenDrawn } from "@/lib/firstScreen";
import Animated from "@/lib/motion";
import { Box, Inline } from "@/ui";
import { Loader } from "@/ui/Loader";

import { cardMeasures } from "./cardMeasures";
import { FeedFailedNotice } from "./FeedFailedNotice";
import { FeedPager } from "./FeedPager";
import { NoNewsNotice } from "./NoNewsNotice";
import { TabPill } from "./TabPill";
import { useSlideIn, useTabChangeDrop } from "./usePagerMotion";
import { useWidgetPublishing } from "./useWidgetPublishing";

/** How long an opened card keeps the pager on top after it closes. */
const CARD_OPEN_SETTLE_MS = 1000;

export interface TodayNewsProps {
  tab: FeedTab;
  setTab: (tab: FeedTab) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollViewRef: RefObject<ScrollView | null>;
}

/**
 * The feed: a full-screen vertical pager with one card per item of the tab, and the two pills
 * that switch the tab. A page is exactly one device height, which the home screen's next button
 * relies on. A list that cannot be read, or a day without news, shows its notice under the pills.
 */
export function TodayNews({ tab, setTab, onScroll, scrollViewRef }: TodayNewsProps) {
  const insets = useSafeAreaInsets();
  const cardFrameHeight = cardMeasures({ deviceHeight, deviceWidth, isAndroid }, insets).available;
  const { data, isLoading, isUnreadable, retry } = useFetchNewsForDateType({ type: tab });
  const [cardOpen, setCardOpen] = useState(false);
  const toggleCardOpen = useCallback(() => setCardOpen((open) => !open), []);
  const [cardOpenSettled] = useDebounce(cardOpen, CARD_OPEN_SETTLE_MS);
  const zIndex = cardOpen || cardOpenSettled ? 10 : 0;
  const slideIn = useSlideIn();
  const drop = useTabChangeDrop(tab);
  useWidgetPublishing(data);
  // The first story (or the notice in its place) is on screen a frame after the read settles.
  useFirstScreenDrawn(!isLoading);

  // Read as it is drawn: on the web the device's size follows the window.
  const frame = { height: deviceHeight, width: deviceWidth };

  if (isLoading) {
    return (
      <Box width={deviceWidth} height={deviceHeight}>
        <Loader />
      </Box>
    );
  }

  // Cards already read stay on screen when a refresh fails; a notice shows only without them.
  const list =
    data && data.length > 0 ? (
      // A pager of its own for each tab: the new list starts on its first card.
      <FeedPager
        key={tab}
        items={data}
        scrollViewRef={scrollViewRef}
        onScroll={onScroll}
        scrollEnabled={!cardOpen}
        paddingTop={insets.top + 40}
        paddingBottom={insets.bottom}
        cardFrameHeight={cardFrameHeight}
        onCardPress={toggleCardOpen}
      />
    ) : isUnreadable ? (
      <FeedFailedNotice tab={tab} onRetry={retry} />
    ) : (
      <NoNewsNotice />
    );

  return (
    <Animated.View style={[frame, { zIndex }, slideIn]} testID="feed-frame">
      <Box
        position="absolute"
        zIndex={9}
        paddingHorizontal="20px"
        style={{ paddingTop: insets.top + 10 }}
        accessibilityRole="tablist"
      >
        <Inline space="10px">
          <TabPill tab="today" selectedTab={tab} onPress={setTab} />
          <TabPill tab="week" selectedTab={tab} onPress={setTab} />
        </Inline>
      </Box>
      <Animated.View style={[frame, { zIndex }, drop]} testID="feed-page-list">
        {list}
      </Animated.View>
    </Animated.View>
  );
}
