import { useQuery, type QueryClient } from "@tanstack/react-query";

import {
  fetchNewsById,
  fetchNewsForDate,
  fetchNewsForDates,
  NoNewsForDateError,
} from "./catalogue";
import { isDocumentId } from "./cloud/documentId";
import { todayKey } from "@/lib/dateKeys";
import { FIVE_MINUTES_MS, ONE_HOUR_MS } from "@/lib/durations";
import { feedList } from "./feedList";
import type { NewsItem } from "./newsItem";
import { queryKeys } from "./newsQueryKeys";
import { useTodayKey, useWeekKeys } from "./useTodayKey";

export type FeedTab = "today" | "week";

export interface NewsQueryResult<T> {
  data: T | undefined;
  isLoading: boolean;
  isError: boolean;
}

/** The query of today's list, as the feed holds it and as the start-up prefetch starts it. */
function newsForTodayQuery(dateKey: string) {
  return {
    queryKey: queryKeys.newsForToday(dateKey),
    queryFn: () => fetchNewsForDate(dateKey),
    staleTime: ONE_HOUR_MS,
  };
}

/** Today's list as the feed draws it (see `feedList`); the cache keeps the list as read. */
export function useFetchNewsForToday({ enabled = true }: { enabled?: boolean } = {}) {
  const dateKey = useTodayKey();
  return useQuery<NewsItem[]>({ ...newsForTodayQuery(dateKey), enabled, select: feedList });
}

/**
 * Starts today's read into `client` when it holds no list for today, so the request runs while
 * the rest of the app loads and mounts; the feed's query then shares it. A list restored from
 * the persisted record is drawn as it is, and the feed's query refreshes it once mounted.
 */
export async function prefetchNewsForToday(client: QueryClient): Promise<void> {
  const query = newsForTodayQuery(todayKey());
  if (client.getQueryData(query.queryKey) !== undefined) return;
  await client.prefetchQuery<NewsItem[]>(query);
}

/** The week's list as the feed draws it (see `feedList`); the cache keeps the list as read. */
export function useFetchNewsForLast7Days({ enabled = true }: { enabled?: boolean } = {}) {
  const keys = useWeekKeys();
  return useQuery<NewsItem[]>({
    queryKey: queryKeys.newsForLast7Days(keys),
    queryFn: () => fetchNewsForDates(keys),
    staleTime: ONE_HOUR_MS,
    enabled,
    select: feedList,
  });
}

export interface FeedListResult extends NewsQueryResult<NewsItem[]> {
  /**
   * No list to show because it could not be read: the read failed, or it waits for the network
   * to come back. A day without a day document is not unreadable: it has no news.
   */
  isUnreadable: boolean;
  /** Reads the list again. */
  retry: () => void;
}

/** Holds both feed queries and answers with the one of the tab; any tab but "week" is today. */
export function useFetchNewsForDateType({ type }: { type: string }): FeedListResult {
  const isWeek = type === "week";
  const today = useFetchNewsForToday({ enabled: !isWeek });
  const week = useFetchNewsForLast7Days({ enabled: isWeek });
  const { data, isLoading, isError, isPaused, error, refetch } = isWeek ? week : today;
  const failed = isError && !(error instanceof NoNewsForDateError);
  return {
    data,
    isLoading,
    isError,
    isUnreadable: data === undefined && (failed || isPaused),
    retry: () => void refetch(),
  };
}

export interface NewsItemResult extends NewsQueryResult<NewsItem | null> {
  /**
   * No answer to show because the item could not be read: the read failed, or it waits for the
   * network to come back. Only a read that answered tells that an item does not exist (null).
   */
  isUnreadable: boolean;
  /** Reads the item again. */
  retry: () => void;
}

/**
 * One news item by id, or null when no such item is published. Ids often come from outside (a
 * shared link, the address bar): one the store could not hold names no item, and is answered
 * as unknown without a read. A failed read is tried again on reconnecting, as every query is.
 */
export function useNewsItem({ id }: { id: string }): NewsItemResult {
  const isSoundId = isDocumentId(id);
  const { data, isLoading, isError, isPaused, refetch } = useQuery<NewsItem | null>({
    queryKey: queryKeys.newsItem(id),
    queryFn: () => fetchNewsById(id),
    staleTime: FIVE_MINUTES_MS,
    enabled: isSoundId,
  });
  if (!isSoundId) {
    return { data: null, isLoading: false, isError: false, isUnreadable: false, retry: () => {} };
  }
  return {
    data,
    isLoading,
    isError,
    isUnreadable: data === undefined && (isError || isPaused),
    retry: () => void refetch(),
  };
}
