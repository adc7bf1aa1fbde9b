import { likeNewsItem, unlikeNewsItem } from "@/data/likes";
import { AnalyticsEvent, logEvent } from "@/services/analytics";
import { NEWS_SHARE_EVENTS, shareNewsItem } from "@/services/shareMessage";
import {
  noticeRemovalWaiting,
  noticeSaveWaiting,
  noticeUnlessRemoved,
  noticeUnlessSaved,
} from "@/ui/savedChangeNotices";

/**
 * Saves or unsaves an item without waiting for the store; the glyph follows the like listener,
 * which reports the change at once. A change waiting for the connection, and one that was not
 * stored, show a short notice.
 */
export function onBookmark(newsId: string, liked: boolean | undefined): void {
  if (liked) {
    void noticeUnlessRemoved(unlikeNewsItem(newsId, undefined, noticeRemovalWaiting));
    logEvent(AnalyticsEvent.news_unbookmark, { newsId });
  } else {
    void noticeUnlessSaved(likeNewsItem(newsId, undefined, noticeSaveWaiting));
    logEvent(AnalyticsEvent.news_bookmark, { newsId });
  }
}

export function onShare(newsId: string): Promise<void> {
  return shareNewsItem(newsId, NEWS_SHARE_EVENTS);
}
