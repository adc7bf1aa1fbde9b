import { hasNewsDocument, type NewsItem } from "./newsItem";

/**
 * The items of a feed list as the reader gets them: an id whose news document is missing or
 * withdrawn is left out, and a story listed on several days comes once, where it first appears
 * (lists run newest day first, so on its latest day). The cached list itself keeps every entry.
 */
export function feedList(items: readonly NewsItem[]): NewsItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (!hasNewsDocument(item) || seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}
