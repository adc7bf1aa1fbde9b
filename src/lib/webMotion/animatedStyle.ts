import { afterFrameTasks } from "./frameLoop";
import { collectReads, untracked, type SharedValue } from "./sharedValue";
import { writeStyle } from "./domStyle";

/** A style computed from shared values, as `useAnimatedStyle` returns it. */
export class AnimatedStyle<Style extends object = object> {
  constructor(readonly updater: () => Style) {}

  /** The style from the shared values as they are now. */
  current(): Style {
    return untracked(this.updater);
  }
}

export function isAnimatedStyle(value: unknown): value is AnimatedStyle {
  return value instanceof AnimatedStyle;
}

/**
 * Keeps `node`'s inline style in step with `style`: writes it now, and again whenever a shared
 * value it read last time changes (once per frame however many of them a frame moved), reading
 * its dependencies afresh on every run. Returns the function that stops it.
 */
export function bindAnimatedStyle(style: AnimatedStyle, node: HTMLElement): () => void {
  const written = new Map<string, string | null>();
  const subscriptions = new Map<SharedValue<unknown>, () => void>();
  let bound = true;

  const update = () => {
    if (!bound) return;
    const { result, read } = collectReads(style.updater);
    writeStyle(node, result as Record<string, unknown>, written);
    for (const [value, unsubscribe] of subscriptions) {
      if (read.has(value)) continue;
      unsubscribe();
      subscriptions.delete(value);
    }
    for (const value of read) {
      if (!subscriptions.has(value)) subscriptions.set(value, value.subscribe(onChange));
    }
  };
  const onChange = () => afterFrameTasks(update);

  update();
  return () => {
    bound = false;
    for (const unsubscribe of subscriptions.values()) unsubscribe();
    subscriptions.clear();
  };
}

/**
 * A style from shared values for `Animated.View`: the view draws it with the values of the
 * moment and from then on writes its changes straight to its node, without a React render.
 * The shared values it reads are found as it runs, so the latest updater is always the one to
 * use; `dependencies` is taken for Reanimated's signature and needs no part here.
 */
export function useAnimatedStyle<Style extends object>(
  updater: () => Style,
  dependencies?: readonly unknown[] | null,
): AnimatedStyle<Style> {
  return new AnimatedStyle(updater);
}
