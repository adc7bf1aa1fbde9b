/*
 * Draws the saved list screen. The items come from useUserFavorites, pass through filterNewsItems
 * together with the text of the search field, and end as cards that open the item screen by id.
 * The search text is the one piece of state held here, read by the field, the filter and the
 * notice. The notice above the grid is chosen from the filtered list, the unfiltered one and the
 * read failure together.
 */
import { useTheme } from "@shopify/restyle";
import type { StackScreenProps } from "@react-navigation/stack";
import { useMemo, useState } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useUserFavorites } from "@/data/savedList";
import type { NewsItem } from "@/data/newsItem";
import { deviceHeight } from "@/lib/deviceMetrics";
import { AnalyticsEvent, logEvent } from "@/services/analytics";
import type { Theme } from "@/theme/theme";
import { Box } from "@/ui";
import { NAVBAR_HEIGHT, Navbar } from "@/ui/Navbar";
import { NavbarButton } from "@/ui/NavbarButton";
import { newsPictureHeight } from "@/ui/newsPictureHeight";
import { Screen } from "@/ui/Screen";
import { CONTROL_FONT_SCALE_CAP } from "@/ui/Text";
import { TextInput } from "@/ui/TextInput";

import { filterNewsItems } from "./filterNewsItems";
import type { FavoritesStackParamList } from "./favoritesRoutes";
import { SavedEmptyNotice } from "./SavedEmptyNotice";
import { SavedLoadFailedNotice } from "./SavedLoadFailedNotice";
import { SavedNewsCard } from "./SavedNewsCard";

export type FavoritesProps = StackScreenProps<FavoritesStackParamList, "FavoritesScreen">;

/** The saved list: a search field over a grid of the saved items, two to a row, kept live. */
export function Favorites({ navigation }: FavoritesProps) {
  const { colors } = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const { data: savedItems, readFailed, retry } = useUserFavorites();
  const [searchText, setSearchText] = useState("");
  // Undefined while there is no list, which is why the uses below test for it or go through `?.`.
  // The filter finds its prepared texts by the identity of the array, so savedItems goes in as it
  // came, not as a copy.
  const shownItems = useMemo(
    () => filterNewsItems(savedItems, searchText),
    [savedItems, searchText],
  );
  // The height left between the insets and under the bar: insets of 40 and 30 take 70 off
  // deviceHeight, and NAVBAR_HEIGHT comes off as well. It is worked out once here so that the
  // cards of a row get equal pictures.
  const pictureHeight = newsPictureHeight(
    deviceHeight - (insets.top + insets.bottom + NAVBAR_HEIGHT),
  );

  // Runs on each change of the text, so typing three letters logs three events. The event carries
  // no parameters: the words searched for stay out of it.
  const onSearch = (text: string) => {
    setSearchText(text);
    logEvent(AnalyticsEvent.bookmarks_news_search);
  };
  // The same id goes out under two names, `newsId` for the event and `newId` for the route, whose
  // parameter list fixes the latter.
  const onOpen = (item: NewsItem) => {
    logEvent(AnalyticsEvent.bookmarks_open_news, { newsId: item.id });
    navigation.navigate("FavoriteScreen", { newId: item.id });
  };

  // With nothing to show, a failed read says so rather than passing for an empty list.
  const listNotice = () => {
    if (shownItems && shownItems.length > 0) return null;
    // Looks at the unfiltered list: when items were read and the search merely matches none of
    // them, a failed read is not blamed and the search notice below is shown.
    if (readFailed && !savedItems?.length) return <SavedLoadFailedNotice onRetry={retry} />;
    return <SavedEmptyNotice searching={searchText !== ""} />;
  };

  return (
    <Screen
      flex={1}
      height="100%"
      backgroundColor="backgroundSecondary"
      onEscape={() => navigation.goBack()}
    >
      <Navbar
        centerComponent={<NavbarButton text="Guardadas" />}
        rightComponent={<NavbarButton text="Listo" onPress={() => navigation.goBack()} />}
      />
      <Box paddingHorizontal="20px">
        <TextInput
          value={searchText}
          onChangeText={onSearch}
          placeholder="Buscar"
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel="Buscar"
          maxFontSizeMultiplier={CONTROL_FONT_SCALE_CAP}
          borderWidth={2}
          borderColor="background"
          borderRadius="10px"
          padding="8px"
          color="textSecondary"
        />
      </Box>
      <ScrollView contentContainerStyle={styles.content}>
        {listNotice()}
        <Box flexDirection="row" flexWrap="wrap" justifyContent="space-between">
          {shownItems?.map((item) => (
            <SavedNewsCard
              key={item.id}
              item={item}
              pictureHeight={pictureHeight}
              onPress={onOpen}
            />
          ))}
        </Box>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 10, paddingBottom: 20 } });
