import { ReduceMotion, shouldReduceMotion } from "./reduceMotion";

interface FadeInSettings {
  durationMs: number;
  delayMs: number;
  reduceMotion: ReduceMotion;
}

/**
 * An entering animation for `Animated.View`: the view's opacity runs from 0 to 1 when it
 * mounts, linearly over 300 ms unless told otherwise, as Reanimated's web build plays `FadeIn`.
 * Each builder method returns a configured copy.
 */
export class FadeInAnimation {
  constructor(private readonly settings: FadeInSettings) {}

  duration(durationMs: number): FadeInAnimation {
    return new FadeInAnimation({ ...this.settings, durationMs });
  }

  delay(delayMs: number): FadeInAnimation {
    return new FadeInAnimation({ ...this.settings, delayMs });
  }

  reduceMotion(reduceMotion: ReduceMotion): FadeInAnimation {
    return new FadeInAnimation({ ...this.settings, reduceMotion });
  }

  /** Plays the fade on a node just mounted. */
  play(node: HTMLElement): void {
    const { durationMs, delayMs, reduceMotion } = this.settings;
    if (shouldReduceMotion(reduceMotion) || typeof node.animate !== "function") return;
    // Transparent through the delay too, so it does not show before it fades in.
    node.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: durationMs,
      delay: delayMs,
      easing: "linear",
      fill: "backwards",
    });
  }
}

export const FadeIn = new FadeInAnimation({
  durationMs: 300,
  delayMs: 0,
  reduceMotion: ReduceMotion.System,
});
