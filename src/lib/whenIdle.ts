/**
 * Settles once the event loop is idle (the next idle period of the browser or the JS thread), or
 * after `maxWaitMs` at the latest; where the platform has no idle callbacks, after a timer.
 */
export function whenIdle(maxWaitMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(() => resolve(), { timeout: maxWaitMs });
    } else {
      setTimeout(resolve, 1);
    }
  });
}
