import { useEffect } from "react";

import { announceFirstScreen } from "./announceFirstScreen";

let markDrawn: () => void = () => {};

/**
 * Settles once the first screen stands before the reader: the feed's first story, or the notice
 * that takes its place. What the reader does not see yet (the sign-in, the offline worker) waits
 * for it, so that it never competes with the first story for the network or the processor.
 */
export const firstScreenDrawn: Promise<void> = new Promise((resolve) => {
  markDrawn = () => {
    markDrawn = () => {};
    resolve();
    announceFirstScreen();
  };
});

/** Settles `firstScreenDrawn` a frame after `drawn` first holds (drawing nothing itself). */
export function useFirstScreenDrawn(drawn: boolean): void {
  useEffect(() => {
    if (!drawn) return;
    const frame = requestAnimationFrame(() => markDrawn());
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
}

/** `firstScreenDrawn`, or the end of `limitMs` if the first screen takes longer than that. */
export function firstScreenDrawnOrAfter(limitMs: number): Promise<void> {
  return Promise.race([
    firstScreenDrawn,
    new Promise<void>((resolve) => setTimeout(resolve, limitMs)),
  ]);
}
