import type { StackScreenProps } from "@react-navigation/stack";
import { ScrollView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { likeNewsItem, unlikeNewsItem, useNewsItemLiked } from "@/data/likes";
import { useNewsItem } from "@/data/newsQueries";
import { deviceHeight } from "@/lib/deviceMetrics";
import { logger } from "@/lib/logger";
import { AnalyticsEvent, logEvent } from "@/services/analytics";
import { askToConfirm } from "@/services/confirmDialog";
import { BOOKMARKS_SHARE_EVENTS, shareNewsItem } from "@/services/shareMessage";
import { Box, Inline, SymbolButton } from "@/ui";
import { Menu } from "@/ui/Menu";
import { Navbar } from "@/ui/Navbar";
import { NavbarButton } from "@/ui/NavbarButton";
import { Screen } from "@/ui/Screen";
import { Stack } from "@/ui/Stack";

import type { FavoritesStackParamList } from "./favoritesRoutes";
import { newsPictureHeight } from "./newsPictureHeight";
import { SavedNewsDetails } from "./SavedNewsDetails";

export type FavoriteProps = StackScreenProps<FavoritesStackParamList, "FavoriteScreen">;

/** One saved item in full, with buttons to remove it (after asking) and to share it. */
export function Favorite({ navigation, route }: FavoriteProps) {
  const insets = useSafeAreaInsets();
  const { data: item, isLoading } = useNewsItem({ id: route.params.newId });
  const { isLiked, likedAt } = useNewsItemLiked(item?.id);
  const pictureHeight = newsPictureHeight(deviceHeight - (insets.top + insets.bottom));

  if (isLoading || !item)
    return <Box flex={1} height="100%" backgroundColor="background" testID="favorite-empty" />;
  const newsId = item.id;

  const onUnlike = () =>
    askToConfirm({
      title: "Eliminar",
      message: "Estás seguro que quieres eliminar esta noticia?",
      cancelText: "Cancelar",
      confirmText: "Si",
      onCancel: () => logger.log("Cancel Pressed"),
      onConfirm: () => {
        void unlikeNewsItem(newsId);
        logEvent(AnalyticsEvent.bookmarks_news_unbookmark, { newsId });
      },
    });
  // Until the like listener has answered the item counts as not saved: a press saves it again.
  const onBookmark = () => {
    if (isLiked) {
      onUnlike();
      return;
    }
    logEvent(AnalyticsEvent.bookmarks_news_bookmark, { newsId });
    void likeNewsItem(newsId);
  };
  const onShare = () => void shareNewsItem(newsId, BOOKMARKS_SHARE_EVENTS);

  return (
    <Screen
      flex={1}
      height="100%"
      backgroundColor="backgroundSecondary"
      onEscape={() => navigation.goBack()}
    >
      <Navbar rightComponent={<NavbarButton text="Listo" onPress={() => navigation.goBack()} />} />
      <ScrollView>
        <Menu>
          <Box padding="16px">
            <Stack space="10px">
              <SavedNewsDetails item={item} pictureHeight={pictureHeight} likedAt={likedAt} />
              <Inline>
                <SymbolButton
                  onPress={onBookmark}
                  symbol={isLiked ? "bookmark" : "bookmark-outline"}
                  accessibilityLabel={isLiked ? "Quitar de guardadas" : "Guardar"}
                  size={40}
                  iconSize={20}
                />
                <SymbolButton
                  onPress={onShare}
                  symbol="share-outline"
                  accessibilityLabel="Compartir"
                  size={40}
                  iconSize={20}
                />
              </Inline>
            </Stack>
          </Box>
        </Menu>
      </ScrollView>
    </Screen>
  );
}
