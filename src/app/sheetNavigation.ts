import type { CoverSource } from "@/ui/useCovered";

import type { SheetRoute } from "./routes";
import { loadNavigator } from "./sheetNavigatorCode";

type Navigate = (route: SheetRoute) => void;
type Listener = () => void;

// The home screen is drawn beneath the sheets' navigator, which loads after the first screen
// (in a chunk of its own on the web). This module joins the two: the navigator reports whether a
// route lies over the home screen, and the home screen's buttons reach the navigator through it,
// also before it is ready.
let navigate: Navigate | null = null;

/** A true-or-false value that tells its listeners when it changes. */
function flag() {
  let value = false;
  const listeners = new Set<Listener>();
  return {
    get: () => value,
    set(next: boolean) {
      if (next === value) return;
      value = next;
      listeners.forEach((changed) => changed());
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const covered = flag();
let pending: SheetRoute | null = null;
const waiting = flag();

/** Whether a route of the navigator lies over the home screen. */
export const homeCover: CoverSource = { subscribe: covered.subscribe, isCovered: covered.get };

export const setHomeCovered = covered.set;

/** The navigator may soon be needed: its code starts loading, unless it has loaded or is loading. */
export function wantNavigator() {
  loadNavigator("byReader");
}

/** The page's address is one of the navigator's (a sheet, a story): its code starts loading. */
export function wantNavigatorForAddress() {
  loadNavigator("byAddress");
}

/** Whether a sheet was asked for and waits for the navigator (its code may not have arrived). */
export const sheetWaiting = { subscribe: waiting.subscribe, get: waiting.get };

/**
 * Opens a sheet over the home screen. Before the navigator is ready the last request waits for
 * it, and asks for it to load.
 */
export function openSheet(route: SheetRoute) {
  if (navigate) {
    // Covered first, so the layer of the sheets is reachable as the sheet takes the focus.
    setHomeCovered(true);
    navigate(route);
    return;
  }
  pending = route;
  waiting.set(true);
  wantNavigator();
}

/** The navigator is ready: requests go to it from now on, the one waiting first. */
export function navigatorReady(next: Navigate) {
  navigate = next;
  const route = pending;
  pending = null;
  waiting.set(false);
  if (route) openSheet(route);
}

/** The navigator is gone (it unmounted): requests wait again. */
export function navigatorGone() {
  navigate = null;
  setHomeCovered(false);
}
