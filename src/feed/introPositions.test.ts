/*
 * Checks the placement table against numbers written out again here, so a changed fraction, column
 * or z-order in the table fails a test. Expected places stay fractions until they are compared,
 * when they are multiplied by the device's size; only the fall to H + 200 is a fixed distance.
 * Each card count is first mapped to the arrangement it shares, and the checks then cover a card's
 * settled, fallen and starting moments.
 */
import { deviceHeight as H, deviceWidth as W } from "@/lib/deviceMetrics";

import { introCardCount, positions, type IntroCardCount } from "./introPositions";

const LEFT = 0.05;
const RIGHT = 0.55;

/** The settled places of each arrangement as fractions of the device's height and width. */
const settled: Record<"3" | "4" | "5" | "6", [top: number, left: number, z: number][]> = {
  3: [
    [0.15, LEFT, 3],
    [0.17, RIGHT, 4],
    [0.35, 0.24, 1],
  ],
  4: [
    [0.15, LEFT, 3],
    [0.17, RIGHT, 4],
    [0.38, LEFT, 1],
    [0.42, RIGHT, 6],
  ],
  5: [
    [0.11, LEFT, 3],
    [0.14, RIGHT, 4],
    [0.29, LEFT, 1],
    [0.33, RIGHT, 6],
    [0.51, 0.31, 2],
  ],
  6: [
    [0.05, LEFT, 3],
    [0.07, RIGHT, 4],
    [0.23, LEFT, 1],
    [0.27, RIGHT, 6],
    [0.46, LEFT, 2],
    [0.48, RIGHT, 5],
  ],
};

/** Where each card of each arrangement falls to: always H + 200, in one of the two columns. */
const fallenLeft: Record<"3" | "4" | "5" | "6", number[]> = {
  3: [LEFT, RIGHT, LEFT],
  4: [LEFT, RIGHT, LEFT, RIGHT],
  5: [LEFT, RIGHT, LEFT, RIGHT, LEFT],
  6: [LEFT, RIGHT, LEFT, RIGHT, LEFT, RIGHT],
};

/**
 * Counts 0 to 3 read the rows of "3", so one card is still expected to have an arrangement of
 * three entries.
 */
const arrangementCount = { 0: "3", 1: "3", 2: "3", 3: "3", 4: "4", 5: "5", 6: "6" } as const;
const counts: IntroCardCount[] = [0, 1, 2, 3, 4, 5, 6];

describe("introCardCount", () => {
  // Nine items come out as 6, the size of the largest arrangement; the smaller counts pass through
  // unchanged.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 5],
    [6, 6],
    [9, 6],
  ])("shows %i items as %i cards", (items, cards) => {
    expect(introCardCount(items)).toBe(cards);
  });
});

describe("positions", () => {
  it("shares the three-card arrangement among zero to three cards", () => {
    // toBe compares identity here: the counts must hold the very same array, not equal copies.
    expect(positions[0]).toBe(positions[3]);
    expect(positions[1]).toBe(positions[3]);
    expect(positions[2]).toBe(positions[3]);
    expect(positions[3]).toHaveLength(3);
  });

  it.each(counts)("settles the cards of %i in their places", (k) => {
    const expected = settled[arrangementCount[k]];
    expect(positions[k]).toHaveLength(expected.length);
    positions[k].forEach(({ transition }, i) => {
      const [top, left, zIndex] = expected[i]!;
      expect(transition.top).toBeCloseTo(top * H, 6);
      expect(transition.left).toBeCloseTo(left * W, 6);
      expect(transition.zIndex).toBe(zIndex);
    });
  });

  it.each(counts)("drops the cards of %i to below the bottom edge", (k) => {
    const expected = fallenLeft[arrangementCount[k]];
    positions[k].forEach(({ final }, i) => {
      expect(final.top).toBe(H + 200);
      expect(final.left).toBeCloseTo(expected[i]! * W, 6);
    });
  });

  it.each(counts)("starts the cards of %i beyond an edge, on their own z-order", (k) => {
    for (const { initial, transition, final } of positions[k]) {
      const top = initial.top ?? 0;
      const left = initial.left ?? 0;
      // One of the three is enough: the third card of six starts at 0.23 * H, level with the
      // screen, but 200 to the left of it.
      const beyondAnEdge = top === -400 || left === -200 || left === W;
      expect(beyondAnEdge).toBe(true);
      expect(initial.zIndex).toBe(transition.zIndex);
      expect(final.zIndex).toBe(transition.zIndex);
    }
  });
});
