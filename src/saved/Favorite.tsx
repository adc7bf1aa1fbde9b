import type { StackScreenProps } from "@react-navigation/stack";

import { likeNewsItem, unlikeNewsItem, useNewsItemLiked } from "@/data/likes";
import { descriptionText, spokenTexts } from "@/data/newsItem";
import { useNewsItem } from "@/data/newsQueries";
import { logger } from "@/lib/logger";
import { AnalyticsEvent, logEvent } from "@/services/analytics";
import { askToConfirm } from "@/services/confirmDialog";
import { BOOKMARKS_SHARE_EVENTS, shareNewsItem } from "@/services/shareMessage";
import { Box, Text } from "@/ui";
import { ListenButton } from "@/ui/ListenButton";
import { NewsItemPage } from "@/ui/NewsItemPage";

import type { FavoritesStackParamList } from "./favoritesRoutes";
import { savedDateText } from "./savedDateText";

export type FavoriteProps = StackScreenProps<FavoritesStackParamList, "FavoriteScreen">;

/** One saved item in full, with buttons to remove it (after asking) and to share it. */
export function Favorite({ navigation, route }: FavoriteProps) {
  const { data: item, isLoading } = useNewsItem({ id: route.params?.newId ?? "" });
  const { isLiked, likedAt } = useNewsItemLiked(item?.id);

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
    <NewsItemPage
      title={item.title ?? ""}
      text={descriptionText(item.description) ?? ""}
      image={item.image}
      footer={
        likedAt ? (
          <Text variant="newsbody" color="text" textAlign="left">
            {"Guardado el " + savedDateText(likedAt)}
          </Text>
        ) : null
      }
      liked={isLiked === true}
      onBookmark={onBookmark}
      onShare={onShare}
      listen={<ListenButton newsId={newsId} texts={spokenTexts(item)} />}
      onDone={() => navigation.goBack()}
    />
  );
}
