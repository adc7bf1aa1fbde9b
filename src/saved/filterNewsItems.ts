import { descriptionText, type NewsItem } from "@/data/newsItem";

/** An item with its title and description text folded once for matching. */
interface SearchEntry {
  item: NewsItem;
  folded: string;
}

// The folded texts of a list are built once per list, not once per keystroke: the saved list is
// a new array whenever it changes, so a list can key its own entries.
const entriesByList = new WeakMap<readonly NewsItem[], SearchEntry[]>();

const COMBINING_MARKS = /\p{M}/gu;

/**
 * A text as a Spanish reader types it: lower case, without accents or tildes ("Jaén" → "jaen",
 * "doña" → "dona"): the letters are decomposed and their combining marks dropped.
 */
function folded(value: unknown): string {
  return typeof value === "string"
    ? value.normalize("NFD").replace(COMBINING_MARKS, "").toLowerCase()
    : "";
}

function searchEntries(newsItems: readonly NewsItem[]): SearchEntry[] {
  let entries = entriesByList.get(newsItems);
  if (!entries) {
    entries = newsItems.map((item) => ({
      item,
      // A line break between the two keeps a query word from matching across them.
      folded: `${folded(item.title)}\n${folded(descriptionText(item.description))}`,
    }));
    entriesByList.set(newsItems, entries);
  }
  return entries;
}

/** The words of a search text, folded; none for a text of spaces only. */
function queryWords(searchInput: string): string[] {
  return folded(searchInput).split(/\s+/u).filter(Boolean);
}

let lastCall:
  { newsItems: readonly NewsItem[]; searchInput: string; result: readonly NewsItem[] } | undefined;

/**
 * The items whose title or description text holds every word of the search text, compared
 * without case or accents, in the order of the list. Without a list there is no result; with a
 * search text of spaces only or none, every item. Asking again with the same list and text gives
 * the same result array.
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
  const words = queryWords(searchInput);
  const result =
    words.length === 0
      ? newsItems
      : searchEntries(newsItems)
          .filter((entry) => words.every((word) => entry.folded.includes(word)))
          .map((entry) => entry.item);
  lastCall = { newsItems, searchInput, result };
  return result;
}
