/*
 * Drives the tilt with two kinds of number source: a seeded generator for the spread of many
 * draws, and a fixed list for exact angles. A tilt takes two numbers, first the side and then the
 * spread, so the lists give them in that order.
 */
import { randomRotation, type RandomSource } from "./randomRotation";

/** A small seeded generator (mulberry32), so a long run of draws is the same on every machine. */
function seeded(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives at most 4294967295, so the quotient stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A source that hands out the given numbers in turn. */
function sequence(...values: number[]): RandomSource {
  let next = 0;
  return () => {
    const value = values[next++];
    // Fails the test if a tilt draws more numbers than it was given.
    if (value === undefined) throw new Error("the sequence ran out");
    return value;
  };
}

/**
 * Both ranges include their lower end and exclude the upper: -20 passes, -10 does not.
 */
const inTiltRange = (angle: number) => (angle >= -20 && angle < -10) || (angle >= 10 && angle < 20);

describe("randomRotation", () => {
  it("draws only tilts of 10 to 20 degrees, leaning both ways about evenly", () => {
    const random = seeded(2026);
    const draws = Array.from({ length: 2000 }, () => randomRotation(random));

    expect(draws.filter((angle) => !inTiltRange(angle))).toEqual([]);
    const leftLeaning = draws.filter((angle) => angle < 0).length;
    // About 1000 of the 2000 draws should lean left; 100 either way is allowed.
    expect(leftLeaning).toBeGreaterThan(900);
    expect(leftLeaning).toBeLessThan(1100);
    expect(Math.min(...draws)).toBeLessThan(-19.9);
    expect(Math.max(...draws)).toBeGreaterThan(19.9);
  });

  // Side 0.25 leans left, giving -20 + 0.5 * 10 = -15; side 0.5 already leans right.
  it.each([
    { side: 0, spread: 0, angle: -20 },
    { side: 0.25, spread: 0.5, angle: -15 },
    { side: 0.5, spread: 0, angle: 10 },
    { side: 0.75, spread: 0.25, angle: 12.5 },
  ])("turns side $side and spread $spread into $angle degrees", ({ side, spread, angle }) => {
    expect(randomRotation(sequence(side, spread))).toBeCloseTo(angle, 10);
  });

  it.each([
    { side: 0.4999999, leaning: "left", bound: -10 },
    { side: 0.9999999, leaning: "right", bound: 20 },
  ])("never reaches $bound when leaning $leaning", ({ side, bound }) => {
    const angle = randomRotation(sequence(side, 0.9999999));
    expect(angle).toBeLessThan(bound);
    expect(angle).toBeCloseTo(bound, 5);
  });

  it("uses Math.random when given no source", () => {
    // 0.9 leans right and 0.5 adds half the span: 10 + 5 = 15.
    jest.spyOn(Math, "random").mockReturnValueOnce(0.9).mockReturnValueOnce(0.5);
    expect(randomRotation()).toBe(15);
    jest.restoreAllMocks();
  });
});
