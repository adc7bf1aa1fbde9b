/**
 * The app's one way to the animation engine: Reanimated on native and, on the web, the light
 * engine of `webMotion/` (metro.config.js resolves this module's import of Reanimated there). It
 * passes on only what that engine implements, typed by what both engines do alike, so a call that
 * would run differently on the web fails the type check instead: a spring given by duration or
 * damping ratio (the web's springs are physical: mass, damping, stiffness), a builder method of
 * `FadeIn` beyond duration, delay and reduced motion, an easing the web does not have.
 * Lint refuses other imports of Reanimated; `webMotion/reanimatedContract.ts` keeps the engine's
 * types in step with Reanimated's.
 */
import type { ComponentProps, ComponentType } from "react";
import * as Reanimated from "react-native-reanimated";

import type * as Engine from "./webMotion/index.web";

/** A spring set by its physics, as both engines run it. */
export type WithSpringConfig = Reanimated.WithSpringConfig &
  Omit<Engine.WithSpringConfig, "reduceMotion"> & {
    duration?: never;
    dampingRatio?: never;
    clamp?: never;
  };
export type WithTimingConfig = Reanimated.WithTimingConfig;
export type AnimationCallback = Engine.AnimationCallback;
export type SharedValue<Value> = Reanimated.SharedValue<Value>;

/** `FadeIn` with only the builder methods the web engine plays. */
export interface FadeInBuilder {
  duration(durationMs: number): FadeInBuilder;
  delay(delayMs: number): FadeInBuilder;
  reduceMotion(reduceMotion: Reanimated.ReduceMotion): FadeInBuilder;
}

type AnimatedViewProps = Omit<ComponentProps<typeof Reanimated.default.View>, "entering"> & {
  entering?: FadeInBuilder;
};

const Animated = Reanimated.default as unknown as { View: ComponentType<AnimatedViewProps> };
export default Animated;

export { ReduceMotion, useAnimatedStyle, useReducedMotion } from "react-native-reanimated";
export const useSharedValue: <Value>(initial: Value) => SharedValue<Value> =
  Reanimated.useSharedValue;
export const withSpring: (
  toValue: number,
  config?: WithSpringConfig,
  callback?: AnimationCallback,
) => number = Reanimated.withSpring;
export const withTiming: (
  toValue: number,
  config?: WithTimingConfig,
  callback?: AnimationCallback,
) => number = Reanimated.withTiming;
export const Easing: Pick<typeof Reanimated.Easing, keyof typeof Engine.Easing> = Reanimated.Easing;
export const FadeIn: FadeInBuilder = Reanimated.FadeIn;
