/*
 * Checks the pure functions that turn wheel, drag and key input into a page step of -1, 0 or 1,
 * and the clamping of that step to the pages there are. The cases sit on both sides of each
 * threshold.
 */
import { dragStep, keyStep, steppedPage, wheelStep, WHEEL_GESTURE_GAP_MS } from "./pagingGestures";

describe("wheelStep", () => {
  // The third column is the time of the previous wheel event. The gap has to be exceeded: 1300 -
  // 1000 is exactly 300 and still the same gesture, while 1301 starts a new one.
  it.each([
    ["a notch down, first of all", { deltaX: 0, deltaY: 100, timeStamp: 1000 }, null, 1],
    ["a notch up after a pause", { deltaX: 0, deltaY: -100, timeStamp: 5000 }, 1000, -1],
    ["a trackpad's small first delta", { deltaX: 0, deltaY: 2, timeStamp: 1000 }, null, 1],
    ["the same swipe's next event", { deltaX: 0, deltaY: 40, timeStamp: 1016 }, 1000, 0],
    ["its inertia, just inside the gap", { deltaX: 0, deltaY: 3, timeStamp: 1300 }, 1000, 0],
    ["a new notch just past the gap", { deltaX: 0, deltaY: 100, timeStamp: 1301 }, 1000, 1],
    ["a sideways swipe", { deltaX: 80, deltaY: 10, timeStamp: 1000 }, null, 0],
    ["no vertical movement", { deltaX: 0, deltaY: 0, timeStamp: 1000 }, null, 0],
  ])("%s", (_, input, previous, expected) => {
    expect(wheelStep(input, previous)).toBe(expected);
  });

  it("turns one page for a whole stream of events, however long it lasts", () => {
    let previous: number | null = null;
    const steps = Array.from({ length: 120 }, (_, i) => {
      // Events come 150 ms apart, half the gap, for almost 18 seconds. Each is compared with the
      // one just before it, not with the gesture's first, so the stream never counts as a new
      // gesture.
      const time = 1000 + i * (WHEEL_GESTURE_GAP_MS / 2);
      const step = wheelStep({ deltaX: 0, deltaY: 30, timeStamp: time }, previous);
      previous = time;
      return step;
    });
    expect(steps.filter((step) => step !== 0)).toEqual([1]);
  });
});

describe("dragStep", () => {
  // The distance needed is the smaller of 80 pixels and a fifth of the page: 80 on a page of 800,
  // so 79 springs back, but 60 on a page of 300, so 70 turns it.
  it.each([
    [-120, 800, 1],
    [120, 800, -1],
    [-79, 800, 0],
    [30, 800, 0],
    // On a short page a fifth of it is enough.
    [-70, 300, 1],
  ])("a drag of %d on a page of %d: %d", (dy, pageHeight, expected) => {
    expect(dragStep(dy, pageHeight)).toBe(expected);
  });
});

describe("keyStep and steppedPage", () => {
  it.each([
    ["PageDown", 1],
    ["ArrowDown", 1],
    ["PageUp", -1],
    ["ArrowUp", -1],
    ["Enter", 0],
    [" ", 0],
  ])("%j steps %d", (key, expected) => {
    expect(keyStep(key)).toBe(expected);
  });

  // Pages count from 0, so of 3 pages the last is 2: a step past either end stays where it is.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 2],
    [0, -1, 3, 0],
    [1, -1, 3, 0],
  ] as const)(
    "from page %d a step of %d of %d pages leads to %d",
    (page, step, count, expected) => {
      expect(steppedPage(page, step, count)).toBe(expected);
    },
  );
});
