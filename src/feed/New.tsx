import { useTheme } from "@shopify/restyle";
import { useState } from "react";
import { Platform, ScrollView, StyleSheet, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNewsItemIsLiked } from "@/data/likes";
import { descriptionText, spokenTexts, type NewsItem } from "@/data/newsItem";
import * as device from "@/lib/deviceMetrics";
import { formatDate } from "@/lib/formatDate";
import { isWebAddress } from "@/lib/guards";
import { logger } from "@/lib/logger";
import Animated from "@/lib/motion";
import { AnalyticsEvent, logEvent } from "@/services/analytics";
import type { Theme } from "@/theme/theme";
import { Box, Text } from "@/ui";
import { Image } from "@/ui/Image";
import { ListenButton } from "@/ui/ListenButton";
import { Separator } from "@/ui/Separator";
import { Stack } from "@/ui/Stack";
import { TouchArea } from "@/ui/TouchArea";
import { Touchable } from "@/ui/Touchable";
import { useBackPress } from "@/ui/useBackPress";
import { useEscapeKey } from "@/ui/useEscapeKey";

import { cardMeasures, closedCardContent } from "./cardMeasures";
import { NewsActionRow } from "./NewsActionRow";
import { onBookmark, onShare } from "./newsActions";
import { ReadMore } from "./ReadMore";
import { useCardAnimation } from "./useCardAnimation";

/**
 * A browser refuses every touch drag that starts on a scroll view whose scrolling is turned off,
 * so a closed card would hold the pager still. There the closed card clips its content instead,
 * and a drag on it pages the feed.
 */
const CLIP_CLOSED_CARD = Platform.OS === "web";

export interface NewProps {
  item: NewsItem;
  /** Called after every open or close, so the pager can hold its scrolling. */
  onPress?: () => void;
  /** The card on the page in view: its picture is asked for before the others. */
  inView?: boolean;
}

/**
 * One news item as a card filling a page of the feed. Closed it shows the picture, title, date
 * and the start of the text; a press opens it to the full text with the source link.
 */
export function New({ item, onPress, inView = false }: NewProps) {
  const { colors } = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const [expanded, setExpanded] = useState(false);
  const isLiked = useNewsItemIsLiked(item.id);
  const measures = cardMeasures(device, insets);
  // Whether the card was in view when first drawn: only then it plays its appearance.
  const [appearsInView] = useState(inView);
  const cardStyle = useCardAnimation(expanded, measures, appearsInView);
  // The picture and the body's lines that a closed card has room for, its buttons in view.
  const { pictureHeight, bodyLines: closedLines } = closedCardContent({
    closedHeight: measures.closed.height,
    pictureHeight: measures.pictureHeight,
    isBigScreen: device.isBigScreen,
    fontScale: useWindowDimensions().fontScale,
  });

  const date = item.date ? formatDate(item.date) : null;
  const sourceUrl = isWebAddress(item.srcUrl) ? item.srcUrl : undefined;
  logger.log("item", item);

  const onToggle = () => {
    logEvent(expanded ? AnalyticsEvent.news_close : AnalyticsEvent.news_open);
    setExpanded(!expanded);
    onPress?.();
  };

  // Escape and the back button close an open card before anything else.
  useEscapeKey(onToggle, expanded);
  useBackPress(onToggle, expanded);

  return (
    <Box height={measures.available} alignItems="center" justifyContent="flex-start">
      <Animated.View
        testID="news-card"
        style={[
          styles.card,
          { backgroundColor: colors.background, shadowColor: colors.background },
          cardStyle,
        ]}
      >
        <ScrollView
          scrollEnabled={expanded || CLIP_CLOSED_CARD}
          style={!expanded && CLIP_CLOSED_CARD ? styles.clipped : undefined}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <TouchArea onPress={onToggle} style={styles.touchArea}>
            <Stack alignVertical="justify" space="16px" height="100%">
              <Box zIndex={9999}>
                {/* The button holds only the picture and the title, so its label is all its
                    text; the date and the body are read on their own, the body as one text, and
                    a press on them still lands on the touch area around them. */}
                <Touchable
                  onPress={onToggle}
                  accessibilityLabel={item.title ?? "Noticia"}
                  accessibilityState={{ expanded }}
                  dimWhenPressed={false}
                >
                  <Box gap="20px">
                    {item.image && pictureHeight > 0 ? (
                      <Image
                        source={{ uri: item.image }}
                        height={pictureHeight}
                        priority={inView ? "high" : "normal"}
                        accessible={false}
                      />
                    ) : null}
                    {/* Closed, the title keeps to two lines; open, the reader reads it whole. */}
                    <Text
                      variant="newsheader"
                      color="text"
                      textAlign="left"
                      numberOfLines={expanded ? undefined : 2}
                    >
                      {item.title ?? ""}
                    </Text>
                  </Box>
                </Touchable>
                {date ? (
                  <Text variant="newsbody" numberOfLines={2}>
                    {date}
                  </Text>
                ) : null}
                <Box gap="20px" marginTop="20px">
                  <Separator thickness={1} width="100%" />
                  <Text
                    variant="newsbody"
                    color="text"
                    textAlign="left"
                    numberOfLines={expanded ? undefined : closedLines}
                    testID="news-body"
                  >
                    {descriptionText(item.description) ?? ""}
                  </Text>
                </Box>
              </Box>
              {expanded && sourceUrl ? <ReadMore url={sourceUrl} /> : null}
              <NewsActionRow
                liked={isLiked}
                onBookmark={() => onBookmark(item.id, isLiked)}
                onShare={() => void onShare(item.id)}
                listen={
                  expanded ? (
                    <ListenButton newsId={item.id} texts={spokenTexts(item)} active={inView} />
                  ) : null
                }
              />
            </Stack>
          </TouchArea>
        </ScrollView>
      </Animated.View>
    </Box>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, shadowOpacity: 0.4 },
  content: { flexGrow: 1, padding: 16 },
  clipped: { overflow: "hidden" },
  touchArea: { flexGrow: 1 },
});
