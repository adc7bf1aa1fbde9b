import { config } from "@/lib/config";

import { AnalyticsEvent, logEvent, type AnalyticsEventName } from "./analytics";
import { openShareSheet } from "./shareSheet";

/** The share message of the app: the same text and link from every screen that shares. */
export const SHARE_TITLE = "Te comparto esta buena noticia";

/** The public page of a news item on the app's web site. */
export function shareLink(newsId: string, baseUrl: string = config.shareBaseUrl): string {
  return `${baseUrl}/lm/${encodeURIComponent(newsId)}`;
}

/** The events one screen reports for a share: asked for, completed, dismissed. */
export interface ShareEvents {
  share: AnalyticsEventName;
  success: AnalyticsEventName;
  dismiss: AnalyticsEventName;
}

export const NEWS_SHARE_EVENTS: ShareEvents = {
  share: AnalyticsEvent.news_share,
  success: AnalyticsEvent.news_share_success,
  dismiss: AnalyticsEvent.news_share_dismiss,
};

export const BOOKMARKS_SHARE_EVENTS: ShareEvents = {
  share: AnalyticsEvent.bookmarks_news_share,
  success: AnalyticsEvent.bookmarks_news_share_success,
  dismiss: AnalyticsEvent.bookmarks_news_share_dismiss,
};

/**
 * Shares a news item's link through the share sheet and reports how the sheet closed. When no
 * sheet can be shown nothing more happens: nothing is logged or displayed.
 */
export async function shareNewsItem(newsId: string, events: ShareEvents): Promise<void> {
  logEvent(events.share, { newsId });
  let action: string;
  try {
    ({ action } = await openShareSheet({ title: SHARE_TITLE, message: shareLink(newsId) }));
  } catch {
    return;
  }
  logEvent(action === "dismissedAction" ? events.dismiss : events.success, { newsId });
}
