import { useCallback, useState, type RefObject } from "react";
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useDebounce } from "use-debounce";

import { useFetchNewsForDateType, type FeedTab } from "@/data/newsQueries";
import { deviceHeight, deviceWidth, isAndroid } from "@/lib/deviceMetrics";
import Animated from "@/lib/motion";
import { useFrameAfter } from "@/lib/useFrameAfter";
import { Box, Inline } from "@/ui";
import { Loader } from "@/ui/Loader";

import { cardMeasures } from "./cardMeasures";
import { FeedPage } from "./FeedPage";
import { NoNewsNotice } from "./NoNewsNotice";
import { TabPill } from "./TabPill";
import { useSlideIn, useTabChangeDrop } from "./usePagerMotion";
import { useWidgetPublishing } from "./useWidgetPublishing";

/** How long an opened card keeps the pager on top after it closes. */
const CARD_OPEN_SETTLE_MS = 1000;

/**
 * Pages on either side of the one in view that hold their card (and picture); the others are
 * empty boxes of a page's height, so a week of hundreds of items mounts a few cards only.
 */
export const NEAR_PAGES = 1;

export interface TodayNewsProps {
  tab: string;
  setTab: (tab: FeedTab) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollViewRef: RefObject<ScrollView | null>;
}

/**
 * The feed: a full-screen vertical pager with one card per item of the tab, and the two pills
 * that switch the tab. A page is exactly one device height, which the home screen's next button
 * relies on.
 */
export function TodayNews({ tab, setTab, onScroll, scrollViewRef }: TodayNewsProps) {
  const insets = useSafeAreaInsets();
  const cardFrameHeight = cardMeasures({ deviceHeight, deviceWidth, isAndroid }, insets).available;
  const { data, isLoading, isError } = useFetchNewsForDateType({ type: tab });
  const [cardOpen, setCardOpen] = useState(false);
  const [pageInView, setPageInView] = useState(0);
  const toggleCardOpen = useCallback(() => setCardOpen((open) => !open), []);
  const [cardOpenSettled] = useDebounce(cardOpen, CARD_OPEN_SETTLE_MS);
  const zIndex = cardOpen || cardOpenSettled ? 10 : 0;
  const slideIn = useSlideIn();
  const drop = useTabChangeDrop(tab);
  useWidgetPublishing(data);
  // The first frame with cards holds the one in view only; its neighbours follow a frame later.
  const nearPages = useFrameAfter(!isLoading && (data?.length ?? 0) > 0) ? NEAR_PAGES : 0;

  // Read as it is drawn: on the web the device's size follows the window.
  const frame = { height: deviceHeight, width: deviceWidth };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Drawn again only when the page in view changes, not on every scroll event.
    setPageInView(Math.round(event.nativeEvent.contentOffset.y / deviceHeight));
    onScroll(event);
  };

  if (isLoading) {
    return (
      <Box width={deviceWidth} height={deviceHeight}>
        <Loader />
      </Box>
    );
  }
  if (isError || !data || data.length === 0) {
    return <NoNewsNotice />;
  }

  // A shorter list (the other tab) may end before the page last scrolled to.
  const page = Math.min(pageInView, data.length - 1);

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
        <ScrollView
          ref={scrollViewRef}
          testID="feed-pager"
          pagingEnabled
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          scrollEnabled={!cardOpen}
          onScroll={onPagerScroll}
        >
          {data.map((item, index) => (
            <FeedPage
              key={`${item.id}-${index}`}
              item={item}
              near={Math.abs(index - page) <= nearPages}
              inView={index === page}
              paddingTop={insets.top + 40}
              paddingBottom={insets.bottom}
              cardFrameHeight={cardFrameHeight}
              onCardPress={toggleCardOpen}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </Animated.View>
  );
}
