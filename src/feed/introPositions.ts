import { deviceHeight, deviceWidth } from "@/lib/deviceMetrics";

/** Where a collage card stands at one moment: offsets from the collage's top left, and z-order. */
export interface IntroPlacement {
  top?: number;
  left?: number;
  zIndex?: number;
}

/** A card's three moments: off screen, settled in the collage, fallen through the bottom edge. */
export interface IntroPosition {
  initial: IntroPlacement;
  transition: IntroPlacement;
  final: IntroPlacement;
}

export type IntroArrangement = readonly IntroPosition[];

/** The collage shows at most this many cards. */
export const MAX_INTRO_CARDS = 6;

export type IntroCardCount = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const H = deviceHeight;
const W = deviceWidth;

const ABOVE = -400;
const LEFT_OF = -200;
const FALLEN = H + 200;
const LEFT_COLUMN = 0.05 * W;
const RIGHT_COLUMN = 0.55 * W;

function position(
  initial: [top: number, left: number],
  transition: [top: number, left: number],
  finalLeft: number,
  zIndex: number,
): IntroPosition {
  return {
    initial: { top: initial[0], left: initial[1], zIndex },
    transition: { top: transition[0], left: transition[1], zIndex },
    final: { top: FALLEN, left: finalLeft, zIndex },
  };
}

/** Up to three cards: only the first k entries are used. */
const upToThree: IntroArrangement = [
  position([ABOVE, LEFT_OF], [0.15 * H, LEFT_COLUMN], LEFT_COLUMN, 3),
  position([ABOVE, W], [0.17 * H, RIGHT_COLUMN], RIGHT_COLUMN, 4),
  position([0.23 * H, LEFT_OF], [0.35 * H, 0.24 * W], LEFT_COLUMN, 1),
];

const four: IntroArrangement = [
  position([ABOVE, LEFT_OF], [0.15 * H, LEFT_COLUMN], LEFT_COLUMN, 3),
  position([ABOVE, W], [0.17 * H, RIGHT_COLUMN], RIGHT_COLUMN, 4),
  position([0.75 * H, LEFT_OF], [0.38 * H, LEFT_COLUMN], LEFT_COLUMN, 1),
  position([0.8 * H, W], [0.42 * H, RIGHT_COLUMN], RIGHT_COLUMN, 6),
];

const five: IntroArrangement = [
  position([ABOVE, LEFT_OF], [0.11 * H, LEFT_COLUMN], LEFT_COLUMN, 3),
  position([ABOVE, W], [0.14 * H, RIGHT_COLUMN], RIGHT_COLUMN, 4),
  position([0.23 * H, LEFT_OF], [0.29 * H, LEFT_COLUMN], LEFT_COLUMN, 1),
  position([0.27 * H, W], [0.33 * H, RIGHT_COLUMN], RIGHT_COLUMN, 6),
  position([H, LEFT_OF], [0.51 * H, 0.31 * W], LEFT_COLUMN, 2),
];

const six: IntroArrangement = [
  position([ABOVE, LEFT_OF], [0.05 * H, LEFT_COLUMN], LEFT_COLUMN, 3),
  position([ABOVE, W], [0.07 * H, RIGHT_COLUMN], RIGHT_COLUMN, 4),
  position([0.23 * H, LEFT_OF], [0.23 * H, LEFT_COLUMN], LEFT_COLUMN, 1),
  position([0.27 * H, W], [0.27 * H, RIGHT_COLUMN], RIGHT_COLUMN, 6),
  position([H, LEFT_OF], [0.46 * H, LEFT_COLUMN], LEFT_COLUMN, 2),
  position([H, W], [0.48 * H, RIGHT_COLUMN], RIGHT_COLUMN, 5),
];

/**
 * The arrangement for each card count: cards fly in from beyond the edges, settle mostly in two
 * columns, and all fall to below the bottom edge. Sizes are the device's, read once at start.
 */
export const positions: Readonly<Record<IntroCardCount, IntroArrangement>> = {
  0: upToThree,
  1: upToThree,
  2: upToThree,
  3: upToThree,
  4: four,
  5: five,
  6: six,
};

/** How many cards a week of `itemCount` items shows. */
export function introCardCount(itemCount: number): IntroCardCount {
  return Math.max(0, Math.min(MAX_INTRO_CARDS, Math.floor(itemCount))) as IntroCardCount;
}
