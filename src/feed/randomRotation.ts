/** A source of numbers uniform in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

const MIN_TILT = 10;
const TILT_SPAN = 10;

/**
 * A slight tilt in degrees: half the time in [−20, −10), otherwise in [10, 20); never nearer
 * upright than 10 degrees, so every card of the collage visibly leans.
 */
export function randomRotation(random: RandomSource = Math.random): number {
  const leansLeft = random() < 0.5;
  const offset = random() * TILT_SPAN;
  return leansLeft ? -(MIN_TILT + TILT_SPAN) + offset : MIN_TILT + offset;
}
