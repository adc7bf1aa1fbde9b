/**
 * The web build's animation engine: the part of React Native Reanimated's API the app uses,
 * on requestAnimationFrame and direct style writes. metro.config.js resolves the app's
 * `react-native-reanimated` imports here on the web; native builds use Reanimated itself.
 */
import { AnimatedView } from "./AnimatedView";

const Animated = { View: AnimatedView };
export default Animated;

export type { AnimationCallback } from "./animation";
export { useAnimatedStyle } from "./animatedStyle";
export { Easing } from "./easing";
export type { EasingFunction, EasingFunctionFactory } from "./easing";
export { FadeIn } from "./fadeIn";
export { ReduceMotion, useReducedMotion } from "./reduceMotion";
export { useSharedValue } from "./sharedValue";
export type { SharedValue } from "./sharedValue";
export { withSpring } from "./spring";
export type { WithSpringConfig } from "./spring";
export { withTiming } from "./timing";
export type { WithTimingConfig } from "./timing";
