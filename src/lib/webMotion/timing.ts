import { MotionAnimation, type AnimationCallback } from "./animation";
import { Easing, resolveEasing, type EasingFunction, type EasingFunctionFactory } from "./easing";
import type { ReduceMotion } from "./reduceMotion";

export interface WithTimingConfig {
  /** Milliseconds; 300 unless given. */
  duration?: number;
  /** `Easing.inOut(Easing.quad)` unless given. */
  easing?: EasingFunction | EasingFunctionFactory;
  reduceMotion?: ReduceMotion;
}

const DEFAULT_DURATION_MS = 300;
const defaultEasing = Easing.inOut(Easing.quad);

class TimingAnimation extends MotionAnimation {
  private startTime: number | null = null;
  private startValue = 0;
  private easing: EasingFunction = Easing.linear;

  constructor(
    toValue: number,
    private readonly duration: number,
    private readonly easingConfig: EasingFunction | EasingFunctionFactory,
    reduceMotion: ReduceMotion | undefined,
    callback: AnimationCallback | undefined,
  ) {
    super(toValue, reduceMotion, callback);
  }

  start(from: number, now: number, previous: MotionAnimation | undefined) {
    // A timing toward the same target replacing one under way keeps its course, so starting the
    // same motion twice does not restart it.
    if (
      previous instanceof TimingAnimation &&
      previous.toValue === this.toValue &&
      previous.startTime !== null
    ) {
      this.startTime = previous.startTime;
      this.startValue = previous.startValue;
    } else {
      this.startTime = now;
      this.startValue = from;
    }
    this.current = from;
    this.easing = resolveEasing(this.easingConfig);
  }

  step(now: number) {
    const elapsed = Math.max(0, now - (this.startTime ?? now));
    if (elapsed >= this.duration) {
      this.startTime = null;
      this.current = this.toValue;
      return true;
    }
    const progress = this.easing(elapsed / this.duration);
    this.current = this.startValue + (this.toValue - this.startValue) * progress;
    return false;
  }
}

/**
 * Moves a shared value to `toValue` over `duration` milliseconds along `easing`, from the value
 * it holds when set. Typed as the target, as Reanimated types it, so `sv.set(withTiming(1))`
 * reads like a plain assignment; the shared value recognises the animation.
 */
export function withTiming<T extends number>(
  toValue: T,
  config?: WithTimingConfig,
  callback?: AnimationCallback,
): T {
  const animation = new TimingAnimation(
    toValue,
    config?.duration ?? DEFAULT_DURATION_MS,
    config?.easing ?? defaultEasing,
    config?.reduceMotion,
    callback,
  );
  return animation as unknown as T;
}
