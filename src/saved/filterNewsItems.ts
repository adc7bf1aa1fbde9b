import { descriptionText, type NewsItem } from "@/data/newsItem";

/** An item with its title and description text already lower-cased for matching. */
interface SearchEntry {
  item: NewsItem;
  title: string;
  text: string;
}

// The lower-cased texts of a list are built once per list, not once per keystroke: the saved
// list is a new array whenever it changes, so a list can key its own entries.
const entriesByList = new WeakMap<readonly NewsItem[], SearchEntry[]>();

function lowerCased(value: unknown): string {
  return typeof value === "string" ? value.toLowerCase() : "";
}

function searchEntries(newsItems: readonly NewsItem[]): SearchEntry[] {
  let entries = entriesByList.get(newsItems);
  if (!entries) {
    entries = newsItems.map((item) => ({
      item,
      title: lowerCased(item.title),
      text: lowerCased(descriptionText(item.description)),
    }));
    entriesByList.set(newsItems, entries);
  }
  return entries;
}

let lastCall:
  { newsItems: readonly NewsItem[]; searchInput: string; result: NewsItem[] } | undefined;

/**
 * The items whose title or description text contains the search text, compared in lower case
 * (no trimming, no accent folding), in the order of the list. Without a list there is no result;
 * without a search text, every item. Asking again with the same list and text gives the same
 * result array.
 */
export function filterNewsItems(
  newsItems: readonly NewsItem[] | null | undefined,
  searchInput: string | undefined,
): readonly NewsItem[] | undefined {
  if (!newsItems) return undefined;
  if (!searchInput) return newsItems;
  if (lastCall && lastCall.newsItems === newsItems && lastCall.searchInput === searchInput) {
    return lastCall.result;
  }
  const needle = searchInput.toLowerCase();
  const result = searchEntries(newsItems)
    .filter((entry) => entry.title.includes(needle) || entry.text.includes(needle))
    .map((entry) => entry.item);
  lastCall = { newsItems, searchInput, result };
  return result;
}
