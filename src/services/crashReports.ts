import { sendErrorLogTo } from "@/lib/logger";

import type { startSentry } from "./crashReportsSentry";
import type { CrashReports, TrailData } from "./crashReportTypes";

export type { TrailData } from "./crashReportTypes";

// Written on `process.env` itself, so the bundler inlines it: a build without it folds the
// branch below away with its require, and carries no module of the crash-report SDK.
const SENTRY_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN;

/** Whether this build sends crash reports. */
export const sendsCrashReports = Boolean(SENTRY_DSN);

let reports: CrashReports | null = null;

/**
 * Turns on crash and error reports when the build names a Sentry project
 * (`EXPO_PUBLIC_SENTRY_DSN`), and sends the error log there; without it, does nothing.
 */
export function startCrashReports(): void {
  if (SENTRY_DSN && !reports) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sentry = require("./crashReportsSentry") as { startSentry: typeof startSentry };
    reports = sentry.startSentry(SENTRY_DSN);
    sendErrorLogTo(reports.reportErrorLog);
  }
}

/** Adds one of the app's own actions to the trail of later crash reports; never throws. */
export function leaveTrail(action: string, data?: TrailData): void {
  try {
    reports?.leaveTrail(action, data);
  } catch {
    // The trail must not disturb the action it follows.
  }
}

/** Adds a navigation container's screen changes to the trail of later crash reports. */
export const followNavigation: CrashReports["followNavigation"] = (container) => {
  reports?.followNavigation(container);
};
