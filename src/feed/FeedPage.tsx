import { memo } from "react";

import type { NewsItem } from "@/data/newsItem";
import { Box } from "@/ui";

import { New } from "./New";

export interface FeedPageProps {
  item: NewsItem;
  /** Whether the page is in view or next to it: only then it holds its card. */
  near: boolean;
  inView: boolean;
  paddingTop: number;
  paddingBottom: number;
  /** The height of the card's frame, kept by an empty page so the pager's length never changes. */
  cardFrameHeight: number;
  onCardPress: () => void;
}

/**
 * One page of the feed: the card of its item, or, far from view, an empty box of the card's
 * height. Drawn again only when its own inputs change, so turning a page redraws three pages.
 */
export const FeedPage = memo(function FeedPage({
  item,
  near,
  inView,
  paddingTop,
  paddingBottom,
  cardFrameHeight,
  onCardPress,
}: FeedPageProps) {
  return (
    <Box style={{ paddingTop, paddingBottom }}>
      {near ? (
        <New item={item} inView={inView} onPress={onCardPress} />
      ) : (
        <Box height={cardFrameHeight} testID="feed-page-placeholder" />
      )}
    </Box>
  );
});
