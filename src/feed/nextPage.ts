import type { FeedTab } from "@/data/newsQueries";

export type NextPage = { atEnd: false; offset: number } | { atEnd: true; tab: FeedTab };

/**
 * Where the next button leads from the offset `y`, with pages `pageHeight` high and `count`
 * items: the page after the one nearest to `y`, or past the last one the other tab (which opens
 * on its first card). The nearest page, not `y` itself: a press while the pager is still coming
 * to rest (its last report a few points short of the page) moves on from the page in view.
 */
export function nextPage(y: number, pageHeight: number, count: number, tab: string): NextPage {
  const page = Math.round(y / pageHeight);
  if (page + 1 >= count) return { atEnd: true, tab: otherTab(tab) };
  return { atEnd: false, offset: (page + 1) * pageHeight };
}

/** "week" after "today", and "today" after anything else. */
export function otherTab(tab: string): FeedTab {
  return tab === "today" ? "week" : "today";
}
