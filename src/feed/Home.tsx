import { useRef, useState } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from "react-native";

import { useFetchNewsForDateType, type FeedTab } from "@/data/newsQueries";
import { deviceHeight } from "@/lib/deviceMetrics";
import { AnalyticsEvent, logEvent } from "@/services/analytics";
import { Box, SymbolButton } from "@/ui";
import { Bottombar } from "@/ui/Bottombar";

import { nextPage } from "./nextPage";
import { TodayNews } from "./TodayNews";

export interface HomeProps {
  /** Opens the settings sheet over the home screen. */
  openSettings: () => void;
  /** Opens the saved news sheet over the home screen. */
  openFavorites: () => void;
}

/**
 * The first screen: the feed pager over the whole screen and a bottom bar with settings, next
 * and saved news. The next button pages through the items and, at the last one, switches tab.
 */
export function Home({ openSettings, openFavorites }: HomeProps) {
  const [tab, setTab] = useState<FeedTab>("today");
  // Read only when the next button is pressed: kept out of state, so scrolling draws nothing.
  const scrollOffset = useRef(0);
  const scrollViewRef = useRef<ScrollView>(null);
  const { data } = useFetchNewsForDateType({ type: tab });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  };

  const onSettings = () => {
    openSettings();
    logEvent(AnalyticsEvent.bottom_bar_settings);
  };

  const onFavorites = () => {
    openFavorites();
    logEvent(AnalyticsEvent.bottom_bar_bookmarks);
  };

  const onNext = () => {
    const next = nextPage(scrollOffset.current, deviceHeight, data?.length ?? 0, tab);
    if (!next.atEnd) logEvent(AnalyticsEvent.bottom_bar_next);
    scrollViewRef.current?.scrollTo({ y: next.offset, animated: true });
    if (next.atEnd) {
      logEvent(AnalyticsEvent.bottom_bar_tab_change, { tab: next.tab });
      setTab(next.tab);
    }
  };

  return (
    <Box flex={1} backgroundColor="backgroundSecondary" testID="home">
      <TodayNews tab={tab} setTab={setTab} onScroll={onScroll} scrollViewRef={scrollViewRef} />
      <Bottombar
        position="absolute"
        leftComponent={
          <SymbolButton
            symbol="brush"
            accessibilityLabel="Personalización"
            onPress={onSettings}
            size={40}
            iconSize={15}
          />
        }
        centerComponent={
          <Box width={80} alignItems="center">
            <SymbolButton
              symbol="arrow-forward"
              accessibilityLabel="Siguiente"
              onPress={onNext}
              size={40}
              iconSize={30}
            />
          </Box>
        }
        rightComponent={
          <SymbolButton
            symbol="bookmark"
            accessibilityLabel="Guardadas"
            onPress={onFavorites}
            size={40}
            iconSize={15}
          />
        }
      />
    </Box>
  );
}
