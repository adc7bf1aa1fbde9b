import type { QueryClient, QueryKey } from "@tanstack/react-query";

/** The id of a single-item query ["newsItem", id], or null for any other key. */
export function itemIdOf(queryKey: QueryKey): string | null {
  return queryKey.length === 2 && queryKey[0] === "newsItem" && typeof queryKey[1] === "string"
    ? queryKey[1]
    : null;
}

const readTimesByClient = new WeakMap<QueryClient, Map<string, number>>();

/**
 * When each single-item query of `client` was last read, by record name: a screen held it, or a
 * fetch brought it. Data seeded from the stored record does not count, so an entry no one reads
 * ages until it is left out of the record. Followed from the first call on.
 */
export function readTimesOf(
  client: QueryClient,
  nameOf: (queryKey: QueryKey) => string,
): Map<string, number> {
  const known = readTimesByClient.get(client);
  if (known) return known;
  const times = new Map<string, number>();
  readTimesByClient.set(client, times);
  client.getQueryCache().subscribe((event) => {
    const read =
      event.type === "observerAdded" ||
      (event.type === "updated" && event.action.type === "success" && !event.action.manual);
    if (read && itemIdOf(event.query.queryKey) !== null) {
      times.set(nameOf(event.query.queryKey), Date.now());
    }
  });
  return times;
}
