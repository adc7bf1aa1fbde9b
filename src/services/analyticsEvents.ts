import type { FeedTab } from "@/data/newsQueries";

/**
 * Every event the app reports, by key, with the name that is sent. Keys and names differ in
 * places ("next_new_swipe", "top_bar_tab"): the name is what the reports know.
 */
export const AnalyticsEvent = {
  next_news_swipe: "next_new_swipe",
  next_news_button: "next_new_button",
  news_open: "news_open",
  news_close: "news_close",
  news_bookmark: "news_bookmark",
  news_unbookmark: "news_unbookmark",
  news_share: "news_share",
  news_share_success: "news_share_success",
  news_share_dismiss: "news_share_dismiss",
  news_listen: "news_listen",
  news_listen_stop: "news_listen_stop",
  bottom_bar_settings: "bottom_bar_settings",
  bottom_bar_next: "bottom_bar_next",
  bottom_bar_tab_change: "bottom_bar_tab_change",
  bottom_bar_bookmarks: "bottom_bar_bookmarks",
  top_bar_tab_change: "top_bar_tab",
  settings_notifications: "settings_notifications",
  settings_app_icon: "settings_app_icon",
  settings_theme: "settings_theme",
  settings_widget: "settings_widget",
  bookmarks_open_news: "bookmarks_open_news",
  bookmarks_news_search: "bookmarks_news_search",
  bookmarks_news_unbookmark: "bookmarks_news_unbookmark",
  bookmarks_news_bookmark: "bookmarks_news_bookmark",
  bookmarks_news_share: "bookmarks_news_share",
  bookmarks_news_share_dismiss: "bookmarks_news_share_dismiss",
  bookmarks_news_share_success: "bookmarks_news_share_success",
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** The one parameter an event carries, when it carries one. */
export type AnalyticsParams = { newsId: string } | { tab: FeedTab };
