import { QueryClientProvider, type QueryClient, type QueryKey } from "@tanstack/react-query";
import { act } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { memoryStorage } from "@/data/cloud/contract/memoryStorage";
import { createQueryClient } from "@/data/queryClient";

/**
 * A query cache of its own for one test, persisted to memory, with no retries and no garbage
 * collection (whose timer would keep Jest alive), and a wrapper that provides it.
 */
export function withQueryCache() {
  const { queryClient } = createQueryClient({
    storage: memoryStorage(),
    gcTime: Infinity,
    retry: false,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

/** Fake timers that fake only the clock: the query cache's and the store's own timers keep running. */
export const CLOCK_ONLY_FAKE_TIMERS = {
  doNotFake: [
    "setTimeout",
    "clearTimeout",
    "setInterval",
    "clearInterval",
    "setImmediate",
    "queueMicrotask",
    "nextTick",
  ],
} satisfies FakeTimersConfig;

/**
 * Waits, inside act, until the cache of `client` meets `met`, and then until its screens have
 * heard of it (the observers are told in a batch of their own, a task later); act then draws what
 * the change brings before it returns.
 */
async function settleCache(client: QueryClient, met: () => boolean): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => {
      if (met()) return resolve();
      const unsubscribe = client.getQueryCache().subscribe(() => {
        if (!met()) return;
        unsubscribe();
        resolve();
      });
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Waits until no query of `client` is fetching and their screens are drawn, so a test can look
 * at the screen at once. Waiting for the reads rather than polling the screen matters on a busy
 * machine: the first time a test file draws a screen, Jest loads the modules it uses (React
 * Native's components are required when first touched), which can alone outlast `findBy`'s
 * second, and `waitFor` gives up at its deadline without looking once more.
 */
export function settleQueries(client: QueryClient): Promise<void> {
  return settleCache(client, () => client.isFetching() === 0);
}

/**
 * Waits until the data `client` holds under `queryKey` meets `condition` (a change a listener
 * writes into the cache, not a fetch), and its screens are drawn.
 */
export function settleQueryData<T>(
  client: QueryClient,
  queryKey: QueryKey,
  condition: (data: T | undefined) => boolean,
): Promise<void> {
  return settleCache(client, () => condition(client.getQueryData<T>(queryKey)));
}
