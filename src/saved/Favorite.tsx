import type { StackScreenProps } from "@react-navigation/stack";

import { isDocumentId } from "@/data/cloud/documentId";
import { likeNewsItem, unlikeNewsItem, useNewsItemLiked } from "@/data/likes";
import { useSavedListItem } from "@/data/savedList";
import { descriptionText, hasNewsDocument, spokenTexts } from "@/data/newsItem";
import { useNewsItem } from "@/data/newsQueries";
import { logger } from "@/lib/logger";
import { AnalyticsEvent, logEvent } from "@/services/analytics";
import { askToConfirm } from "@/services/confirmDialog";
import { BOOKMARKS_SHARE_EVENTS, shareNewsItem } from "@/services/shareMessage";
import { Box, Text } from "@/ui";
import { ListenButton } from "@/ui/ListenButton";
import { NewsItemPage } from "@/ui/NewsItemPage";
import {
  noticeRemovalWaiting,
  noticeSaveWaiting,
  noticeUnlessRemoved,
  noticeUnlessSaved,
} from "@/ui/savedChangeNotices";

import type { FavoritesStackParamList } from "./favoritesRoutes";
import { SavedItemGoneNotice } from "./SavedItemGoneNotice";
import { savedDateText } from "./savedDateText";

export type FavoriteProps = StackScreenProps<FavoritesStackParamList, "FavoriteScreen">;

/**
 * One saved item in full, with buttons to remove it (after asking) and to share it. A story that
 * is not there shows a notice instead, from which a saved one can still be removed.
 */
export function Favorite({ navigation, route }: FavoriteProps) {
  const newsId = route.params?.newId ?? "";
  const { data: fetched } = useNewsItem({ id: newsId });
  const listed = useSavedListItem(newsId);
  // The saved list's copy stands in until the story's own answer, and when it cannot be read.
  const item = fetched === undefined ? listed : fetched;
  // The like is followed by the address's id, so a story that is gone can still be removed.
  const { isLiked, likedAt } = useNewsItemLiked(isDocumentId(newsId) ? newsId : undefined);
  const onDone = () => navigation.goBack();

  const onUnlike = () =>
    askToConfirm({
      title: "Eliminar",
      message: "Estás seguro que quieres eliminar esta noticia?",
      cancelText: "Cancelar",
      confirmText: "Si",
      onCancel: () => logger.log("Cancel Pressed"),
      onConfirm: () => {
        void noticeUnlessRemoved(unlikeNewsItem(newsId, undefined, noticeRemovalWaiting));
        logEvent(AnalyticsEvent.bookmarks_news_unbookmark, { newsId });
      },
    });

  if (item === undefined)
    return <Box flex={1} height="100%" backgroundColor="background" testID="favorite-empty" />;
  if (item === null || !hasNewsDocument(item))
    return <SavedItemGoneNotice onDone={onDone} onRemove={isLiked ? onUnlike : undefined} />;

  // Until the like listener has answered the item counts as not saved: a press saves it again.
  const onBookmark = () => {
    if (isLiked) {
      onUnlike();
      return;
    }
    logEvent(AnalyticsEvent.bookmarks_news_bookmark, { newsId });
    void noticeUnlessSaved(likeNewsItem(newsId, undefined, noticeSaveWaiting));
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
      onDone={onDone}
    />
  );
}
