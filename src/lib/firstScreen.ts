import { useEffect } from "react";

import { announceFirstScreen } from "./announceFirstScreen";

// Plain state, no promise made at load: the web bundler drops an unused export's initializer.
let drawn = false;
const waiting: (() => void)[] = [];

function markDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const resolve of waiting.splice(0)) resolve();
  announceFirstScreen();
}

/**
 * Settles once the first screen stands before the reader: the feed's first story, or the notice
 * that takes its place. What the reader does not see yet (the sign-in, the offline worker) waits
 * for it, so that it never competes with the first story for the network or the processor.
 */
export function firstScreenDrawn(): Promise<void> {
  return drawn ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

/** Settles `firstScreenDrawn` a frame after `isDrawn` first holds (drawing nothing itself). */
export function useFirstScreenDrawn(isDrawn: boolean): void {
  useEffect(() => {
    if (!isDrawn) return;
    const frame = requestAnimationFrame(markDrawn);
    return () => cancelAnimationFrame(frame);
  }, [isDrawn]);
}

/** `firstScreenDrawn`, or the end of `limitMs` if the first screen takes longer than that. */
export function firstScreenDrawnOrAfter(limitMs: number): Promise<void> {
  return Promise.race([
    firstScreenDrawn(),
    new Promise<void>((resolve) => setTimeout(resolve, limitMs)),
  ]);
}
