/*
 * Drives the engine's shared values through timed and spring animations on a hand-stepped frame
 * clock, checking values, callbacks and outstanding frame requests. Setting an animation runs its
 * first step at once and queues the rest on the frame loop, so a test sets a value, moves the
 * frames on, then reads it. The frame loop and the reduced-motion query are shared by all the
 * tests, which is why they are put back after each one.
 */
import { installFakeFrames } from "@test/fakeFrames";

import { Easing } from "./easing";
import { ReduceMotion } from "./reduceMotion";
import { SharedValue } from "./sharedValue";
import { withSpring } from "./spring";
import { withTiming } from "./timing";

// The system's reduced-motion setting, as the engine's media query reads it.
const reducedMotionQuery = { matches: false };
// The engine calls matchMedia once and keeps the list it gets, so tests change `matches` on this
// one object; a new object per call would go unnoticed after the first.
window.matchMedia = jest.fn(() => reducedMotionQuery as unknown as MediaQueryList);

const START = 1000;
const frames = installFakeFrames(START);

// Some cases end with an animation still running, and its task would otherwise stay in the loop
// for the next test.
afterEach(() => {
  frames.drain(START);
  reducedMotionQuery.matches = false;
});

// The card's curve, cubic-bezier(0.25, 0.1, 0.25, 1). At the curve's parameter s its time
// fraction is x(s) = 3(1-s)²s·0.25 + 3(1-s)s²·0.25 + s³ = 0.75s - 0.75s² + s³, rising on [0, 1],
// and its progress y(s) = 3(1-s)²s·0.1 + 3(1-s)s² + s³.
const cardCurve = Easing.bezier(0.25, 0.1, 0.25, 1);
/**
 * Finds s by bisection, which works because x(s) rises, and shares no code with the engine's own
 * solver. For 0.5, s = 0.5 gives x = 0.3125, too low, then s = 0.75 gives 0.5625, too high, so s
 * lies between them.
 */
function cardCurveProgress(timeFraction: number) {
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i++) {
    const s = (low + high) / 2;
    if (0.75 * s - 0.75 * s ** 2 + s ** 3 < timeFraction) low = s;
    else high = s;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) ** 2 * s * 0.1 + 3 * (1 - s) * s ** 2 + s ** 3;
}

describe("withTiming", () => {
  const card = { duration: 1000, easing: cardCurve };
  it.each([
    ["the card's curve, 80 ms in", card, 80, 100 * cardCurveProgress(0.08)],
    ["the card's curve, 320 ms in", card, 320, 100 * cardCurveProgress(0.32)],
    ["the card's curve, 500 ms in", card, 500, 100 * cardCurveProgress(0.5)],
    ["the card's curve, 850 ms in", card, 850, 100 * cardCurveProgress(0.85)],
    ["linear", { duration: 1000, easing: Easing.linear }, 400, 40],
    // Reanimated's defaults: 300 ms of inOut(quad), 2t² before the middle, 1 - 2(1-t)² after.
    ["the default, a quarter in", undefined, 75, 12.5],
    ["the default, three quarters in", undefined, 225, 87.5],
  ])("with %s is where the curve puts it", (_, config, elapsed, expected) => {
    const value = new SharedValue(0);
    value.set(withTiming(100, config));
    expect(value.get()).toBe(0);
    // One frame is enough, however late: the value depends on the time elapsed, not on the number
    // of frames. By default 75 of 300 ms is t = 0.25, and 2 · 0.25² = 0.125 of 100 is 12.5.
    frames.frameAt(START + elapsed);
    expect(value.get()).toBeCloseTo(expected, 4);
  });

  it("ends exactly at its target after its duration, tells its callback, and asks no more frames", () => {
    const value = new SharedValue(0);
    const done = jest.fn();
    value.set(withTiming(100, card, done));
    frames.framesUntil(START + 992);
    expect(value.get()).toBeLessThan(100);
    expect(done).not.toHaveBeenCalled();
    frames.frameAt(START + 1000);
    expect(value.get()).toBe(100);
    expect(done).toHaveBeenCalledWith(true);
    expect(frames.pending()).toBe(0);
  });

  it("set mid-flight toward a new target starts from the value it has reached", () => {
    const value = new SharedValue(0);
    const first = jest.fn();
    value.set(withTiming(100, { duration: 1000, easing: Easing.linear }, first));
    frames.frameAt(START + 500);
    // The replacement runs from 50 to 0 starting at 500 ms, so 250 ms later a quarter of the way
    // is gone: 50 · 0.75 = 37.5.
    value.set(withTiming(0, { duration: 1000, easing: Easing.linear }));
    expect(value.get()).toBe(50);
    frames.frameAt(START + 750);
    expect(value.get()).toBeCloseTo(37.5, 6);
    // Checked only after another frame, because a replaced animation learns of its cancellation
    // when its task next runs.
    expect(first).toHaveBeenCalledWith(false);
  });
});

describe("one frame loop", () => {
  it("asks one frame at a time for every running animation and stops when the last ends", () => {
    const a = new SharedValue(0);
    const b = new SharedValue(0);
    a.set(withTiming(1, { duration: 100 }));
    b.set(withTiming(1, { duration: 200 }));
    // Drops the request made when the animations were set, leaving only the one the next frame
    // makes.
    frames.requestAnimationFrame.mockClear();
    frames.frameAt(START + 16);
    expect(frames.requestAnimationFrame).toHaveBeenCalledTimes(1);
    frames.framesUntil(START + 192);
    expect(a.get()).toBe(1);
    // At 192 ms the 100 ms animation is over but the 200 ms one still needs a frame.
    expect(frames.pending()).toBe(1);
    frames.frameAt(START + 208);
    expect(b.get()).toBe(1);
    expect(frames.pending()).toBe(0);
  });
});

describe("a plain value set while an animation runs", () => {
  it.each([
    ["set()", (value: SharedValue<number>) => value.set(5)],
    ["the value property", (value: SharedValue<number>) => (value.value = 5)],
  ])("through %s cancels it: its callback hears false and the value stays", (_, assign) => {
    const value = new SharedValue(0);
    const done = jest.fn();
    value.set(withTiming(100, { duration: 300 }, done));
    frames.frameAt(START + 100);
    assign(value);
    // Runs past the 300 ms the animation would have taken, so a task still writing would have
    // overwritten the 5.
    frames.framesUntil(START + 400);
    expect(value.get()).toBe(5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(false);
    expect(frames.pending()).toBe(0);
  });
});

describe.each([
  [
    "withTiming",
    (mode: ReduceMotion | undefined, done: jest.Mock) =>
      withTiming(100, { duration: 300, reduceMotion: mode }, done),
  ],
  [
    "withSpring",
    (mode: ReduceMotion | undefined, done: jest.Mock) =>
      withSpring(100, { reduceMotion: mode }, done),
  ],
])("%s and reduced motion", (_, animation) => {
  it.each([
    [ReduceMotion.System, true, true],
    [ReduceMotion.System, false, false],
    [undefined, true, true],
    [ReduceMotion.Always, false, true],
    [ReduceMotion.Never, true, false],
  ])(
    "with %s, the system asking for it: %s, jumps to the end: %s",
    (mode, systemReduces, jumps) => {
      // Must come before the set, since the mode is settled when the animation starts.
      reducedMotionQuery.matches = systemReduces;
      const value = new SharedValue(0);
      const done = jest.fn();
      value.set(animation(mode, done));
      if (jumps) {
        // No frame has run yet: the jump writes the target and calls back inside `set`.
        expect(value.get()).toBe(100);
        expect(done).toHaveBeenCalledWith(true);
        expect(frames.pending()).toBe(0);
      } else {
        // With timing this is a third of the way, 2 · (1/3)² of 100, about 22.
        frames.frameAt(START + 100);
        expect(value.get()).toBeGreaterThan(0);
        expect(value.get()).toBeLessThan(100);
        expect(done).not.toHaveBeenCalled();
      }
    },
  );
});
