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
 * Waits, inside act, until no query of `client` is fetching and their screens have heard the
 * results; act then draws what the results bring before it returns, so a test can look at the
 * screen at once. Waiting for the reads rather than polling the screen matters on a busy machine:
 * the first time a test file draws a screen, Jest loads the modules it uses (React Native's
 * components are required when first touched), which can alone outlast `findBy`'s second, and
 * `waitFor` gives up at its deadline without looking once more.
 */
export async function settleQueries(client: QueryClient): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => {
      const cache = client.getQueryCache();
      const unsubscribe = cache.subscribe(() => {
        if (client.isFetching() > 0) return;
        unsubscribe();
        resolve();
      });
      if (client.isFetching() === 0) {
        unsubscribe();
        resolve();
      }
    });
    // The observers hear of a result in a batch of their own, a task later.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Waits, inside act, until the data `client` holds under `queryKey` meets `condition` (a change a
 * listener writes into the cache, not a fetch), so its screens are drawn when act returns.
 */
export async function settleQueryData<T>(
  client: QueryClient,
  queryKey: QueryKey,
  condition: (data: T | undefined) => boolean,
): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => {
      const met = () => condition(client.getQueryData<T>(queryKey));
      const unsubscribe = client.getQueryCache().subscribe(() => {
        if (!met()) return;
        unsubscribe();
        resolve();
      });
      if (met()) {
        unsubscribe();
        resolve();
      }
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
