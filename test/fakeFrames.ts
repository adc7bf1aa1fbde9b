/**
 * Animation frames on a clock the test moves: requestAnimationFrame queues its callbacks, and
 * `frameAt(ms)` runs those queued so far at that timestamp, with performance.now() at it too.
 */
export function installFakeFrames(startMs: number) {
  let now = startMs;
  let queued: FrameRequestCallback[] = [];
  const requestAnimationFrame = jest.fn((callback: FrameRequestCallback) => {
    queued.push(callback);
    return queued.length;
  });
  globalThis.requestAnimationFrame = requestAnimationFrame;
  jest.spyOn(performance, "now").mockImplementation(() => now);

  const frameAt = (timestamp: number) => {
    now = timestamp;
    const due = queued;
    queued = [];
    due.forEach((callback) => callback(timestamp));
  };
  return {
    requestAnimationFrame,
    now: () => now,
    frameAt,
    /** Runs a frame every `stepMs` after the present time up to and including `untilMs`. */
    framesUntil(untilMs: number, stepMs = 16) {
      while (now + stepMs <= untilMs) frameAt(now + stepMs);
    },
    /** Frames still asked for. */
    pending: () => queued.length,
    /**
     * Runs frames until none is asked for (every animation has ended), then sets the clock back
     * to `resetToMs`, for the next test.
     */
    drain(resetToMs: number, stepMs = 16) {
      for (let i = 0; i < 10_000 && queued.length > 0; i++) frameAt(now + stepMs);
      if (queued.length > 0) throw new Error("Animations still run after 10,000 frames.");
      now = resetToMs;
    },
  };
}
