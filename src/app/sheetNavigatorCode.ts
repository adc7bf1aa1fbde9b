import type { ComponentType } from "react";

import { logger } from "@/lib/logger";
import {
  codeLoaded,
  startNewerVersionUnasked,
  whyCodeFailed,
  type CodeFailure,
} from "@/services/appVersion";
import { onBackOnline } from "@/services/onlineEvents";

import type { SheetNavigatorProps } from "./SheetNavigator";

/**
 * Who asked for the code: the page's address, as the app started on a sheet's or a story's
 * (nothing of the reader's is on the page yet), or the reader, by pressing, hovering or focusing
 * a sheet's button, or by asking again.
 */
export type CodeWanted = "byAddress" | "byReader";

/**
 * Where the code of the sheets' navigator stands: not asked for, on its way, in, or not in. It
 * is not in when it failed or stalled for want of a connection ("offline"), or when the server
 * answered without it, as it does for a tab opened on an older version of the site ("outdated").
 */
export type SheetNavigatorCode =
  | { status: "idle" | "loading" | CodeFailure; by: CodeWanted; Navigator?: undefined }
  | { status: "loaded"; by: CodeWanted; Navigator: ComponentType<SheetNavigatorProps> };

type Listener = () => void;

/** How long a load may go unanswered before the reader is told the connection fails them. */
export const SHEETS_STALL_MS = 8_000;

// The sheets' navigator comes in a chunk of its own on the web (in the native bundle it is
// already in, and the import settles at once), which can fail to arrive. Unlike `React.lazy`,
// which keeps a failure for good, a failed load is tried again: when asked again, and on its own
// once the browser is back online. A load that stalls is not given up: it may still arrive, and
// then the sheet opens; meanwhile the reader is told, and may ask again.
let code: SheetNavigatorCode = { status: "idle", by: "byReader" };
const listeners = new Set<Listener>();
let inFlight: Promise<void> | null = null;
let stallTimer: ReturnType<typeof setTimeout> | null = null;
let stopWaitingForOnline: (() => void) | null = null;

function settle(next: SheetNavigatorCode) {
  code = next;
  listeners.forEach((changed) => changed());
}

function watchForStall() {
  if (stallTimer !== null) clearTimeout(stallTimer);
  stallTimer = setTimeout(() => {
    stallTimer = null;
    if (code.status === "loading") settle({ status: "offline", by: code.by });
  }, SHEETS_STALL_MS);
}

function stopWatchingForStall() {
  if (stallTimer !== null) clearTimeout(stallTimer);
  stallTimer = null;
}

async function failed(error: unknown) {
  logger.error("The sheets failed to load:", error);
  const why = await whyCodeFailed(error);
  const { by } = code;
  if (why === "outdated" && by === "byAddress" && startNewerVersionUnasked()) return;
  if (why === "offline") stopWaitingForOnline = onBackOnline(() => loadNavigator(by));
  settle({ status: why, by });
}

/**
 * Loads the navigator's code, unless it has loaded or is loading. Asked while a stalled load is
 * still on its way, it waits for that one again.
 */
export function loadNavigator(by: CodeWanted = "byReader"): void {
  if (code.status === "loading" || code.status === "loaded") return;
  stopWaitingForOnline?.();
  stopWaitingForOnline = null;
  settle({ status: "loading", by });
  watchForStall();
  if (inFlight) return;
  inFlight = import("./SheetNavigator")
    .then((module) => {
      codeLoaded();
      settle({ status: "loaded", by: code.by, Navigator: module.SheetNavigator });
    }, failed)
    .finally(() => {
      inFlight = null;
      stopWatchingForStall();
    });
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
