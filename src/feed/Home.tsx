import { useEffect, useRef, useState } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from "react-native";

import { useFetchNewsForDateType, type FeedTab } from "@/data/newsQueries";
import { useDeviceSize } from "@/lib/deviceMetrics";
import { AnalyticsEvent, logEvent } from "@/services/analytics";
import { onNotificationPathOpened, TODAY_FEED_PATH } from "@/services/notifications";
import { moveReaderFocus } from "@/services/readerFocus";
import { Box, SymbolButton } from "@/ui";
import { Bottombar } from "@/ui/Bottombar";
import { PageHeading } from "@/ui/PageHeading";
import { Screen } from "@/ui/Screen";
import { useCovered } from "@/ui/useCovered";

import { nextPage } from "./nextPage";
import { TodayNews } from "./TodayNews";
import { useWebPaging } from "./useWebPaging";

export interface HomeProps {
  /** Opens the settings sheet over the home screen. */
  openSettings: () => void;
  /** Opens the saved news sheet over the home screen. */
  openFavorites: () => void;
  /** A sheet's button may be pressed soon: what the sheets need may start loading. */
  prepareSheets?: () => void;
}

/**
 * The first screen: the feed pager over the whole screen and a bottom bar with settings, next
 * and saved news. The next button pages through the items and, at the last one, switches tab.
 */
export function Home({ openSettings, openFavorites, prepareSheets }: HomeProps) {
  const [tab, setTab] = useState<FeedTab>("today");
  // Read only when the next button is pressed: kept out of state, so scrolling draws nothing.
  const scrollOffset = useRef(0);
  const scrollViewRef = useRef<ScrollView>(null);
  const { data } = useFetchNewsForDateType({ type: tab });
  const settingsButton = useRef<View>(null);
  const favoritesButton = useRef<View>(null);
  // The button that opened the sheet now over the screen, which takes the focus back when it closes.
  const opener = useRef<View | null>(null);
  const covered = useCovered();
  // A page is the device's height; on the web that follows the window, and the feed with it.
  const pageHeight = useDeviceSize().deviceHeight;
  useWebPaging({
    scrollViewRef,
    pageHeight,
    pageCount: data?.length ?? 0,
    enabled: !covered,
  });
  useEffect(() => {
    if (covered || !opener.current) return;
    moveReaderFocus(opener.current);
    opener.current = null;
  }, [covered]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  };

  const onSettings = () => {
    opener.current = settingsButton.current;
    openSettings();
    logEvent(AnalyticsEvent.bottom_bar_settings);
  };

  const onFavorites = () => {
    opener.current = favoritesButton.current;
    openFavorites();
    logEvent(AnalyticsEvent.bottom_bar_bookmarks);
  };

  // The other list is drawn from its first card, so the next button moves on from there.
  const changeTab = (nextTab: FeedTab) => {
    if (nextTab !== tab) scrollOffset.current = 0;
    setTab(nextTab);
  };

  // A notification tapped from the background that names no story opens today's list.
  const changeTabRef = useRef(changeTab);
  useEffect(() => {
    changeTabRef.current = changeTab;
  });
  useEffect(
    () =>
      onNotificationPathOpened((path) => {
        if (path === TODAY_FEED_PATH) changeTabRef.current("today");
      }),
    [],
  );

  const onNext = () => {
    const next = nextPage(scrollOffset.current, pageHeight, data?.length ?? 0, tab);
    if (next.atEnd) {
      logEvent(AnalyticsEvent.bottom_bar_tab_change, { tab: next.tab });
      changeTab(next.tab);
      return;
    }
    logEvent(AnalyticsEvent.bottom_bar_next);
    scrollViewRef.current?.scrollTo({ y: next.offset, animated: true });
  };

  return (
    <Screen flex={1} backgroundColor="backgroundSecondary" testID="home">
      <PageHeading text="Buenas Noticias" />
      <TodayNews tab={tab} setTab={changeTab} onScroll={onScroll} scrollViewRef={scrollViewRef} />
      <Bottombar
        position="absolute"
        leftComponent={
          <SymbolButton
            ref={settingsButton}
            symbol="brush"
            accessibilityLabel="Personalización"
            onPress={onSettings}
            onEngage={prepareSheets}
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
            ref={favoritesButton}
            symbol="bookmark"
            accessibilityLabel="Guardadas"
            onPress={onFavorites}
            onEngage={prepareSheets}
            size={40}
            iconSize={15}
          />
        }
      />
    </Screen>
  );
}
