import { useQuery } from "@tanstack/react-query";

import { fetchNewsById, fetchNewsForDate, fetchNewsForDates } from "./catalogue";
import { isDocumentId } from "./cloud/documentId";
import { weekKeys } from "@/lib/dateKeys";
import { FIVE_MINUTES_MS, ONE_HOUR_MS } from "@/lib/durations";
import type { NewsItem } from "./newsItem";
import { queryKeys } from "./newsQueryKeys";

export type FeedTab = "today" | "week";

export interface NewsQueryResult<T> {
  data: T | undefined;
  isLoading: boolean;
  isError: boolean;
}

export function useFetchNewsForToday({ enabled = true }: { enabled?: boolean } = {}) {
  const queryKey = queryKeys.newsForToday();
  const dateKey = queryKey[1];
  return useQuery<NewsItem[]>({
    queryKey,
    queryFn: () => fetchNewsForDate(dateKey),
    staleTime: ONE_HOUR_MS,
    enabled,
  });
}

export function useFetchNewsForLast7Days({ enabled = true }: { enabled?: boolean } = {}) {
  const keys = weekKeys();
  return useQuery<NewsItem[]>({
    queryKey: queryKeys.newsForLast7Days(keys),
    queryFn: () => fetchNewsForDates(keys),
    staleTime: ONE_HOUR_MS,
    enabled,
  });
}

/** Holds both feed queries and answers with the one of the tab; any tab but "week" is today. */
export function useFetchNewsForDateType({ type }: { type: string }): NewsQueryResult<NewsItem[]> {
  const isWeek = type === "week";
  const today = useFetchNewsForToday({ enabled: !isWeek });
  const week = useFetchNewsForLast7Days({ enabled: isWeek });
  const { data, isLoading, isError } = isWeek ? week : today;
  return { data, isLoading, isError };
}

/**
 * One news item by id, or null when no such item is published. Ids often come from outside (a
 * shared link, the address bar): one the store could not hold names no item, and is answered
 * as unknown without a read.
 */
export function useNewsItem({ id }: { id: string }): NewsQueryResult<NewsItem | null> {
  const isSoundId = isDocumentId(id);
  const { data, isLoading, isError } = useQuery<NewsItem | null>({
    queryKey: queryKeys.newsItem(id),
    queryFn: () => fetchNewsById(id),
    staleTime: FIVE_MINUTES_MS,
    enabled: isSoundId,
  });
  if (!isSoundId) return { data: null, isLoading: false, isError: false };
  return { data, isLoading, isError };
}
