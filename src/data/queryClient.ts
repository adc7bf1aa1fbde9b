import { QueryCache, QueryClient } from "@tanstack/react-query";

import { asyncStorage, type AsyncKeyValueStorage } from "@/lib/asyncStorage";
import { CloudError } from "@/data/cloud";
import { TimeoutError } from "@/lib/timeout";
import { NoNewsForDateError } from "./catalogue";
import { FIVE_MINUTES_MS, ONE_DAY_MS } from "@/lib/durations";
import { logger } from "@/lib/logger";
import { connectQueryFocus } from "./queryFocus";
import { restoreQueryRecord, writeQueryRecord } from "./queryPersistence";

export interface QueryClientOptions {
  storage?: AsyncKeyValueStorage;
  now?: () => Date;
  /** Tests pass Infinity: a finite lifetime leaves a timer that keeps the test run alive. */
  gcTime?: number;
  retry?: boolean | number;
}

export interface PersistedQueryClient {
  queryClient: QueryClient;
  /** Writes the whole cache under "queryCache", once the stored record has been read back. */
  persistQueries: () => Promise<void>;
  /** Settles when the stored record has been read back into the cache. */
  restored: Promise<void>;
  /** Empties the cache and the stored record, so that nothing stored is shown again. */
  clearQueries: () => Promise<void>;
}

/**
 * A query cache that logs every failed fetch, writes itself to storage after every settled
 * fetch, and seeds itself from that record when it is created.
 */
export function createQueryClient({
  storage = asyncStorage,
  now = () => new Date(),
  gcTime = ONE_DAY_MS,
  retry,
}: QueryClientOptions = {}): PersistedQueryClient {
  const persistQueries = async () => {
    // A write before the read-back would replace the stored record with a partial one.
    await restored;
    await writeQueryRecord(client, storage);
  };
  const client: QueryClient = new QueryClient({
    queryCache: new QueryCache({
      onError: (error) => logger.error(error),
      onSettled: () => void persistQueries(),
    }),
    defaultOptions: {
      queries: { gcTime, staleTime: FIVE_MINUTES_MS, retry: retry ?? shouldRetry },
    },
  });
  const restored = restoreQueryRecord(client, storage, now());
  const clearQueries = async () => {
    await restored;
    client.clear();
    await writeQueryRecord(client, storage);
  };
  return { queryClient: client, persistQueries, restored, clearQueries };
}

const MAX_RETRIES = 3;

/** Failures of the local store that the same request would meet again. */
const LASTING_CLOUD_FAILURES = new Set([
  "not-found",
  "data-loss",
  "invalid-argument",
  "deadline-exceeded",
]);

/**
 * Whether a failed fetch is worth trying again at once. A missing day, a missing or unreadable
 * catalogue file and a request that gave no answer in time are not: the empty (or cached) state
 * shows, and the next time the query is asked for it reads again. Other failures (the network,
 * mostly) are tried again.
 */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  const lasting =
    error instanceof NoNewsForDateError ||
    error instanceof TimeoutError ||
    (error instanceof CloudError && LASTING_CLOUD_FAILURES.has(error.code));
  return !lasting && failureCount < MAX_RETRIES;
}

connectQueryFocus();
const processCache = createQueryClient();

/** The process-wide query cache shared by every screen. */
export const queryClient = processCache.queryClient;
export const persistQueries = processCache.persistQueries;
export const clearQueries = processCache.clearQueries;
/** Settles once the persisted record has been read back into `queryClient`. */
export const queryCacheRestored = processCache.restored;
