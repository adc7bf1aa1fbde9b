import { useSyncExternalStore } from "react";

/** How long a short notice stays on screen. */
export const SHORT_NOTICE_MS = 4000;

export interface ShortNotice {
  text: string;
  /** Tells one showing from the next, so the same text shown again restarts its time. */
  serial: number;
}

let current: ShortNotice | null = null;
let serial = 0;
const listeners = new Set<() => void>();

function set(next: ShortNotice | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Shows a one-line notice over every screen for a few seconds, replacing the one shown. */
export function showShortNotice(text: string): void {
  serial += 1;
  set({ text, serial });
}

/** Takes the notice down, if it is still this one. */
export function dismissShortNotice(notice: ShortNotice): void {
  if (current === notice) set(null);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The notice shown now, or null. */
export function useShortNotice(): ShortNotice | null {
  return useSyncExternalStore(subscribe, () => current);
}
