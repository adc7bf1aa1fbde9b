/**
 * Type-level checks, for tsc only: the app is type-checked against Reanimated's declarations
 * and runs on this engine on the web, so each name it uses must take what Reanimated's takes
 * and give what the app uses of Reanimated's result. A change on either side that breaks this
 * fails `npm run typecheck` here.
 */
import type { ComponentProps } from "react";
import type * as Reanimated from "react-native-reanimated";

import type * as Engine from "./index.web";

type Expect<Check extends true> = Check;
/** True when a value of type `Ours` can stand wherever one of type `Theirs` is expected. */
type Fits<Ours, Theirs> = [Ours] extends [Theirs] ? true : false;
type Same<A, B> = [Fits<A, B>, Fits<B, A>] extends [true, true] ? true : false;

export type Contract = [
  // Animations of numbers, with every configuration Reanimated's accept.
  Expect<Fits<typeof Engine.withTiming<number>, typeof Reanimated.withTiming<number>>>,
  Expect<Fits<typeof Engine.withSpring<number>, typeof Reanimated.withSpring<number>>>,
  Expect<Fits<Reanimated.WithSpringConfig, Engine.WithSpringConfig>>,
  Expect<Fits<Reanimated.WithTimingConfig, Engine.WithTimingConfig>>,
  // Shared values of numbers, with all of Reanimated's members.
  Expect<Fits<typeof Engine.useSharedValue<number>, typeof Reanimated.useSharedValue<number>>>,
  // The same three modes with the same values.
  Expect<Same<`${Reanimated.ReduceMotion}`, Engine.ReduceMotion>>,
  Expect<Fits<typeof Engine.useReducedMotion, typeof Reanimated.useReducedMotion>>,
  Expect<Fits<typeof Engine.Easing.bezier, typeof Reanimated.Easing.bezier>>,
  Expect<Fits<typeof Engine.Easing.linear, typeof Reanimated.Easing.linear>>,
  Expect<Fits<typeof Engine.Easing.inOut, typeof Reanimated.Easing.inOut>>,
  // The updaters and dependency lists Reanimated's useAnimatedStyle takes.
  Expect<
    Fits<Parameters<typeof Reanimated.useAnimatedStyle>, Parameters<typeof Engine.useAnimatedStyle>>
  >,
  // FadeIn's builder methods take Reanimated's arguments.
  Expect<
    Fits<
      Parameters<typeof Reanimated.FadeIn.reduceMotion>,
      Parameters<typeof Engine.FadeIn.reduceMotion>
    >
  >,
  Expect<
    Fits<Parameters<typeof Reanimated.FadeIn.duration>, Parameters<typeof Engine.FadeIn.duration>>
  >,
  Expect<Fits<Parameters<typeof Reanimated.FadeIn.delay>, Parameters<typeof Engine.FadeIn.delay>>>,
  // Animated.View takes every prop of a View.
  Expect<
    Fits<
      Omit<ComponentProps<typeof import("react-native").View>, "style">,
      Omit<ComponentProps<typeof Engine.default.View>, "style">
    >
  >,
];
