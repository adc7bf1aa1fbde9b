import { QueryClientProvider } from "@tanstack/react-query";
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
