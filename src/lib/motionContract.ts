/**
 * Type-level checks, for tsc only (never imported): what the web's engine would not run as
 * Reanimated does fails `npm run typecheck` through `@/lib/motion`; each line below must stay an
 * error, or tsc reports its unused expectation.
 */
import Animated, { Easing, FadeIn, withSpring, withTiming } from "./motion";

export function refusedByTheTypeCheck() {
  // @ts-expect-error a spring set by its duration
  withSpring(1, { duration: 300 });
  // @ts-expect-error a spring set by its damping ratio
  withSpring(1, { dampingRatio: 0.7, duration: 300 });
  // @ts-expect-error a builder method the web's fade-in does not play
  FadeIn.springify();
  // @ts-expect-error another entering animation than the fade-in
  FadeIn.duration(200).withInitialValues({ opacity: 0.5 });
  // @ts-expect-error an easing the web's engine does not have
  Easing.elastic(1);
  // @ts-expect-error a spring's setting given to a timing
  withTiming(1, { stiffness: 100 });
  return Animated;
}

export function allowed() {
  withSpring(1, { mass: 4, damping: 120, stiffness: 900, overshootClamping: false });
  withTiming(1, { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) });
  return FadeIn.duration(300).delay(100);
}
