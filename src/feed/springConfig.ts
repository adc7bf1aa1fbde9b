import { ReduceMotion, type WithSpringConfig } from "@/lib/motion";

/**
 * The spring of the feed's motions: mass 1, damping 10, stiffness 100, free to overshoot. The
 * engine ends a spring by its remaining energy rather than by displacement and speed limits,
 * so its own default threshold stands in for those.
 */
export const springConfig = {
  mass: 1,
  damping: 10,
  stiffness: 100,
  overshootClamping: false,
  reduceMotion: ReduceMotion.System,
} satisfies WithSpringConfig;
