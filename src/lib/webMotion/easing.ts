import { cubicBezier } from "./bezier";

export type EasingFunction = (t: number) => number;
/** An easing made when an animation starts, as `Easing.bezier` gives it. */
export interface EasingFunctionFactory {
  factory: () => EasingFunction;
}

/** The easings of Reanimated's `Easing` that this engine offers, with the same curves. */
export const Easing = {
  linear: (t: number) => t,
  quad: (t: number) => t * t,
  cubic: (t: number) => t * t * t,
  bezier: (x1: number, y1: number, x2: number, y2: number): EasingFunctionFactory => ({
    factory: () => cubicBezier(x1, y1, x2, y2),
  }),
  bezierFn: (x1: number, y1: number, x2: number, y2: number): EasingFunction =>
    cubicBezier(x1, y1, x2, y2),
  in: (easing: EasingFunction): EasingFunction => easing,
  out:
    (easing: EasingFunction): EasingFunction =>
    (t) =>
      1 - easing(1 - t),
  inOut:
    (easing: EasingFunction): EasingFunction =>
    (t) =>
      t < 0.5 ? easing(t * 2) / 2 : 1 - easing((1 - t) * 2) / 2,
};

export function resolveEasing(easing: EasingFunction | EasingFunctionFactory): EasingFunction {
  return typeof easing === "function" ? easing : easing.factory();
}
