import type { ReduceMotion } from "./reduceMotion";

/** Called once when an animation ends: `finished` is false when another value replaced it. */
export type AnimationCallback = (finished?: boolean) => void;

/**
 * A running motion of one numeric value toward `toValue`, as `withTiming` and `withSpring`
 * describe it. A shared value starts it from its current value (and the animation it replaces,
 * if any) and steps it on every frame until `step` reports the end.
 */
export abstract class MotionAnimation {
  /** The value on the last frame. */
  current: number;
  /** Set when a new value for the shared value replaced this animation. */
  cancelled = false;

  constructor(
    readonly toValue: number,
    readonly reduceMotion: ReduceMotion | undefined,
    readonly callback: AnimationCallback | undefined,
  ) {
    this.current = toValue;
  }

  /** Begins at `from` at time `now`; `previous` is the animation this one replaces. */
  abstract start(from: number, now: number, previous: MotionAnimation | undefined): void;

  /** Moves `current` to time `now`; true once the animation has come to its end. */
  abstract step(now: number): boolean;
}

export function isMotionAnimation(value: unknown): value is MotionAnimation {
  return value instanceof MotionAnimation;
}
