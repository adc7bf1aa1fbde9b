import type { ComponentType } from "react";

import { logger } from "@/lib/logger";
import { onBackOnline } from "@/services/onlineEvents";

import { loadSheetNavigator } from "./loadSheetNavigator";

export type SheetNavigatorLoad =
  | { status: "idle" | "loading" | "failed"; Navigator?: undefined }
  | { status: "loaded"; Navigator: ComponentType };

type Listener = () => void;

// The sheets' navigator comes in a chunk of its own on the web, which can fail to arrive (the
// reader is offline at the first sheet). Unlike `React.lazy`, which keeps a failure for good,
// a failed load is tried again: when asked again, and on its own once the browser is back online.
let load: SheetNavigatorLoad = { status: "idle" };
const listeners = new Set<Listener>();
let stopWaitingForOnline: (() => void) | null = null;

function settle(next: SheetNavigatorLoad) {
  load = next;
  listeners.forEach((changed) => changed());
}

/** Loads the navigator, unless it has loaded or is loading. */
export function loadNavigator(): void {
  if (load.status === "loading" || load.status === "loaded") return;
  stopWaitingForOnline?.();
  stopWaitingForOnline = null;
  settle({ status: "loading" });
  loadSheetNavigator().then(
    (module) => settle({ status: "loaded", Navigator: module.default }),
    (error: unknown) => {
      logger.error("The sheets failed to load:", error);
      stopWaitingForOnline = onBackOnline(loadNavigator);
      settle({ status: "failed" });
    },
  );
}

/** Where the navigator's load stands, and when that changes. */
export const sheetNavigatorLoad = {
  get: (): SheetNavigatorLoad => load,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
