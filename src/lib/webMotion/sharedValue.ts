import { useState } from "react";

import { isMotionAnimation, type MotionAnimation } from "./animation";
import { frameTime, runOnFrames } from "./frameLoop";
import { shouldReduceMotion } from "./reduceMotion";

type Listener<Value> = (value: Value) => void;

// The shared values read while a style updater runs (see `collectReads`).
let reads: Set<SharedValue<unknown>> | null = null;

/** Runs `read` and returns its result with every shared value it read through `get`/`value`. */
export function collectReads<Result>(read: () => Result): {
  result: Result;
  read: Set<SharedValue<unknown>>;
} {
  const outer = reads;
  const collected = new Set<SharedValue<unknown>>();
  reads = collected;
  try {
    return { result: read(), read: collected };
  } finally {
    reads = outer;
  }
}

/** Runs `read` without recording what it reads. */
export function untracked<Result>(read: () => Result): Result {
  const outer = reads;
  reads = null;
  try {
    return read();
  } finally {
    reads = outer;
  }
}

/**
 * A value that animations move frame by frame outside React: set it to a number, an updater of
 * the current value, or an animation (`withTiming`, `withSpring`) that starts from the value it
 * holds; every change goes to its listeners, of which the animated styles that read it are some.
 */
export class SharedValue<Value> {
  private current: Value;
  private running: MotionAnimation | null = null;
  private readonly listeners = new Map<unknown, Listener<Value>>();

  constructor(initial: Value) {
    this.current = initial;
  }

  get value(): Value {
    reads?.add(this as SharedValue<unknown>);
    return this.current;
  }

  set value(next: Value) {
    this.assign(next, false);
  }

  get(): Value {
    return this.value;
  }

  set(next: Value | ((current: Value) => Value)): void {
    if (typeof next === "function" && !isMotionAnimation(next)) {
      this.assign((next as (current: Value) => Value)(this.current), false);
    } else {
      this.assign(next as Value, false);
    }
  }

  /** Sets the value to `modifier` of it, telling the listeners even when it is unchanged. */
  modify(modifier?: (value: Value) => Value, forceUpdate = true): void {
    this.assign(modifier ? modifier(this.current) : this.current, forceUpdate);
  }

  addListener(listenerID: number, listener: Listener<Value>): void {
    this.listeners.set(listenerID, listener);
  }

  removeListener(listenerID: number): void {
    this.listeners.delete(listenerID);
  }

  /** Calls `listener` on every change until the returned function is called. */
  subscribe(listener: Listener<Value>): () => void {
    const key = {};
    this.listeners.set(key, listener);
    return () => this.listeners.delete(key);
  }

  private assign(next: Value, force: boolean) {
    // Whatever is set next replaces the animation under way; it learns so on the next frame.
    const previous = this.running ?? undefined;
    if (previous) {
      previous.cancelled = true;
      this.running = null;
    }
    if (isMotionAnimation(next)) {
      this.animate(next, previous);
      return;
    }
    if (Object.is(next, this.current) && !force) return;
    this.write(next);
  }

  private animate(animation: MotionAnimation, previous: MotionAnimation | undefined) {
    if (Object.is(this.current, animation.toValue)) {
      animation.callback?.(true);
      return;
    }
    if (shouldReduceMotion(animation.reduceMotion)) {
      this.write(animation.toValue as Value);
      animation.callback?.(true);
      return;
    }
    const now = frameTime();
    animation.start(this.current as number, now, previous);
    this.running = animation;
    const step = (timestamp: number) => {
      if (animation.cancelled) {
        animation.callback?.(false);
        return false;
      }
      const finished = animation.step(timestamp);
      this.write(animation.current as Value);
      if (!finished) return true;
      this.running = null;
      animation.callback?.(true);
      return false;
    };
    // The first step is at the start time, so the value is the animation's from this moment on.
    if (step(now)) runOnFrames(step);
  }

  private write(next: Value) {
    this.current = next;
    for (const listener of [...this.listeners.values()]) listener(next);
  }
}

/** A shared value made once for the component, starting at `initialValue`. */
export function useSharedValue<Value>(initialValue: Value | (() => Value)): SharedValue<Value> {
  // As in Reanimated, a function is an initialiser called once on mount, never a stored value.
  const [sharedValue] = useState(
    () =>
      new SharedValue(
        typeof initialValue === "function" ? (initialValue as () => Value)() : initialValue,
      ),
  );
  return sharedValue;
}
