import { QueryCache, QueryClient } from "@tanstack/react-query";

import { asyncStorage, type AsyncKeyValueStorage } from "@/lib/asyncStorage";
import { NoNewsForDateError } from "./catalogue";
import { FIVE_MINUTES_MS, ONE_DAY_MS } from "@/lib/durations";
import { logger } from "@/lib/logger";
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
  return { queryClient: client, persistQueries, restored };
}

const MAX_RETRIES = 3;

/** A missing day is a definite answer; other failures (the network, mostly) are tried again. */
function shouldRetry(failureCount: number, error: unknown): boolean {
  return !(error instanceof NoNewsForDateError) && failureCount < MAX_RETRIES;
}

const processCache = createQueryClient();

/** The process-wide query cache shared by every screen. */
export const queryClient = processCache.queryClient;
export const persistQueries = processCache.persistQueries;
/** Settles once the persisted record has been read back into `queryClient`. */
export const queryCacheRestored = processCache.restored;
