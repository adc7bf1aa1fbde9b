import { useEffect, useRef, useState, type RefObject } from "react";
import {
  Platform,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from "react-native";

import type { NewsItem } from "@/data/newsItem";
import { deviceHeight } from "@/lib/deviceMetrics";
import { useFrameAfter } from "@/lib/useFrameAfter";

import { FeedPage } from "./FeedPage";

/**
 * Pages on either side of the one in view that hold their card (and picture); the others are
 * empty boxes of a page's height, so a week of hundreds of items mounts a few cards only.
 */
export const NEAR_PAGES = 1;

// On a touch screen the browser pans the pager up and down only: a sideways drag across a card
// is not taken for the page's own gesture (a history swipe that would leave the app).
const webPagerStyle =
  Platform.OS === "web" ? ({ touchAction: "pan-y" } as unknown as ViewStyle) : undefined;

export interface FeedPagerProps {
  items: readonly NewsItem[];
  scrollViewRef: RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEnabled: boolean;
  paddingTop: number;
  paddingBottom: number;
  cardFrameHeight: number;
  onCardPress: () => void;
}

/**
 * The vertical pager of one list, one card per page. It starts on the list's first page: the
 * feed draws a new one for every list it switches to, so the page it counts as in view and the
 * scroll view's own offset both start at the top, whatever the previous list was scrolled to.
 */
export function FeedPager({
  items,
  scrollViewRef,
  onScroll,
  scrollEnabled,
  paddingTop,
  paddingBottom,
  cardFrameHeight,
  onCardPress,
}: FeedPagerProps) {
  const [pageInView, setPageInView] = useState(0);
  // The first frame holds the card in view only; its neighbours follow a frame later.
  const nearPages = useFrameAfter(true) ? NEAR_PAGES : 0;
  // A scroll view reports the end of a scroll a moment after it; one already replaced by the
  // next list's must not move the offset the next button reads.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!mounted.current) return;
    // Drawn again only when the page in view changes, not on every scroll event.
    setPageInView(Math.round(event.nativeEvent.contentOffset.y / deviceHeight));
    onScroll(event);
  };

  // A list that shrank on a refresh may end before the page last scrolled to.
  const page = Math.min(pageInView, items.length - 1);

  return (
    <ScrollView
      ref={scrollViewRef}
      testID="feed-pager"
      style={webPagerStyle}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      scrollEnabled={scrollEnabled}
      onScroll={onPagerScroll}
    >
      {items.map((item, index) => (
        <FeedPage
          key={item.id}
          item={item}
          near={Math.abs(index - page) <= nearPages}
          inView={index === page}
          paddingTop={paddingTop}
          paddingBottom={paddingBottom}
          cardFrameHeight={cardFrameHeight}
          onCardPress={onCardPress}
        />
      ))}
    </ScrollView>
  );
}
