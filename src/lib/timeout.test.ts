/*
 * Checks both ends of the race between a promise and its time limit: the error when the limit
 * wins, and an unchanged result or failure when the promise does. Fake timers let the limit pass
 * without real waiting.
 */
import { TimeoutError, withTimeout } from "./timeout";

describe("withTimeout", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("fails with a TimeoutError naming the operation when it does not settle in time", async () => {
    const waiting = withTimeout(new Promise<never>(() => undefined), 100, "The day read");
    jest.advanceTimersByTime(100);
    await expect(waiting).rejects.toEqual(new TimeoutError("The day read", 100));
    await expect(waiting).rejects.toThrow("The day read did not answer within 100 ms");
  });

  it("passes on a result or a failure that comes in time, and leaves no timer behind", async () => {
    const failure = new Error("offline");
    await expect(withTimeout(Promise.resolve(7), 100, "x")).resolves.toBe(7);
    await expect(withTimeout(Promise.reject(failure), 100, "x")).rejects.toBe(failure);
    // The fake clock is not advanced in this test, so a timer left uncleared on either path would
    // still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
