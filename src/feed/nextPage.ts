import type { FeedTab } from "@/data/newsQueries";

/** Within this many points of the last page's top counts as being on it. */
const LAST_PAGE_MARGIN = 10;

export type NextPage = { atEnd: false; offset: number } | { atEnd: true; tab: FeedTab };

/**
 * Where the next button leads from the offset `y`, with pages `pageHeight` high and `count`
 * items: one page on, or at the end the other tab (which opens on its first card).
 */
export function nextPage(y: number, pageHeight: number, count: number, tab: string): NextPage {
  if (y + pageHeight + LAST_PAGE_MARGIN > pageHeight * count) {
    return { atEnd: true, tab: otherTab(tab) };
  }
  return { atEnd: false, offset: y + pageHeight };
}

/** "week" after "today", and "today" after anything else. */
export function otherTab(tab: string): FeedTab {
  return tab === "today" ? "week" : "today";
}
