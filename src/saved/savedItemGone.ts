import type { NewsItem } from "@/data/newsItem";

/**
 * Whether a saved item's story is gone: its news document was removed or never existed, so the
 * item holds nothing to read but its id.
 */
export function isSavedItemGone(item: NewsItem): boolean {
  return item.title === undefined && item.description === undefined;
}

export const SAVED_ITEM_GONE_TEXT = "Esta noticia ya no está disponible";
