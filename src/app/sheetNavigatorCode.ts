import type { ComponentType } from "react";

import { logger } from "@/lib/logger";
import { onBackOnline } from "@/services/onlineEvents";

import type { SheetNavigatorProps } from "./SheetNavigator";

/** Where the code of the sheets' navigator stands: not asked for, on its way, failed, or in. */
export type SheetNavigatorCode =
  | { status: "idle" | "loading" | "failed"; Navigator?: undefined }
  | { status: "loaded"; Navigator: ComponentType<SheetNavigatorProps> };

type Listener = () => void;

// The sheets' navigator comes in a chunk of its own on the web (in the native bundle it is
// already in, and the import settles at once), which can fail to arrive: the reader is offline at
// the first sheet. Unlike `React.lazy`, which keeps a failure for good, a failed load is tried
// again: when asked again, and on its own once the browser is back online.
let code: SheetNavigatorCode = { status: "idle" };
const listeners = new Set<Listener>();
let stopWaitingForOnline: (() => void) | null = null;

function settle(next: SheetNavigatorCode) {
  code = next;
  listeners.forEach((changed) => changed());
}

/** Loads the navigator's code, unless it has loaded or is loading. */
export function loadNavigator(): void {
  if (code.status === "loading" || code.status === "loaded") return;
  stopWaitingForOnline?.();
  stopWaitingForOnline = null;
  settle({ status: "loading" });
  import("./SheetNavigator").then(
    (module) => settle({ status: "loaded", Navigator: module.SheetNavigator }),
    (error: unknown) => {
      logger.error("The sheets failed to load:", error);
      stopWaitingForOnline = onBackOnline(loadNavigator);
      settle({ status: "failed" });
    },
  );
}

/** Where the navigator's code stands, and when that changes. */
export const sheetNavigatorCode = {
  get: (): SheetNavigatorCode => code,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
