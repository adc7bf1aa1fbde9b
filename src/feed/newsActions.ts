import { likeNewsItem, unlikeNewsItem } from "@/data/likes";
import { AnalyticsEvent, logEvent } from "@/services/analytics";
import { NEWS_SHARE_EVENTS, shareNewsItem } from "@/services/shareMessage";
import { noticeUnlessRemoved, noticeUnlessSaved } from "@/ui/savedChangeNotices";

/**
 * Saves or unsaves an item without waiting for the store; the glyph follows when the like
 * listener reports the new state, and a change that was not stored shows a short notice.
 */
export function onBookmark(newsId: string, liked: boolean | undefined): void {
  if (liked) {
    void noticeUnlessRemoved(unlikeNewsItem(newsId));
    logEvent(AnalyticsEvent.news_unbookmark, { newsId });
  } else {
    void noticeUnlessSaved(likeNewsItem(newsId));
    logEvent(AnalyticsEvent.news_bookmark, { newsId });
  }
}

export function onShare(newsId: string): Promise<void> {
  return shareNewsItem(newsId, NEWS_SHARE_EVENTS);
}
