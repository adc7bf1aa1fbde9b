/*
 * Checks which failed fetches are tried again and how often. The first cases call `shouldRetry`
 * directly with a failure count and an error; the last runs a failing query on a new client, to
 * show that the client follows the same rule by default.
 */
import { QueryObserver } from "@tanstack/react-query";

import { CloudError } from "@/data/cloud";
import { TimeoutError } from "@/lib/timeout";

import { NoNewsForDateError } from "./catalogue";
import { memoryStorage } from "./cloud/contract/memoryStorage";
import { createQueryClient, shouldRetry } from "./queryClient";

describe("retries of failed fetches", () => {
  it.each([
    ["a missing day", new NoNewsForDateError("2026-12-23"), false],
    ["a missing catalogue file", new CloudError("not-found", "HTTP 404"), false],
    ["a catalogue file that is not JSON", new CloudError("data-loss", "not JSON"), false],
    ["a request that gave no answer", new CloudError("deadline-exceeded", "no answer"), false],
    ["a read that gave no answer", new TimeoutError("Reading days/2026-12-23", 6000), false],
    ["a network failure", new TypeError("Network request failed"), true],
    ["a server error", new Error("Catalogue request failed: HTTP 503"), true],
    ["an unavailable store", new CloudError("unavailable", "offline"), true],
  ])("%s is retried: %p", (_case, error, retried) => {
    // With a count of 0 the retry limit cannot cause a false, so the kind of error alone decides.
    expect(shouldRetry(0, error)).toBe(retried);
  });

  it("gives up after three retries", () => {
    // The count leaves out the failure at hand: 2 < 3 still allows a third retry, 3 < 3 does not,
    // so a request runs four times at most.
    expect(shouldRetry(2, new Error("offline"))).toBe(true);
    expect(shouldRetry(3, new Error("offline"))).toBe(false);
  });

  it("asks a screen's query only once for a file that is not there", async () => {
    // No `retry` is passed, so the client falls back to `shouldRetry`; with `retry: false` the
    // single call would prove nothing.
    const { queryClient, restored } = createQueryClient({
      storage: memoryStorage(),
      gcTime: Infinity,
    });
    await restored;
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const fetcher = jest.fn(() => Promise.reject(new CloudError("not-found", "HTTP 404")));
    const observer = new QueryObserver(queryClient, { queryKey: ["demo"], queryFn: fetcher });

    // Subscribing starts the fetch. The result turns to an error only once no retry is left, so
    // the call count read afterwards is final.
    const failed = new Promise<void>((resolve) => {
      const stop = observer.subscribe((result) => {
        if (!result.isError) return;
        stop();
        resolve();
      });
    });
    await failed;
    expect(fetcher).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
