import { sendErrorLogTo } from "@/lib/logger";

import type { startSentry } from "./crashReportsSentry";

// Written on `process.env` itself, so the bundler inlines it: a build without it folds the
// branch below away with its require, and carries no module of the crash-report SDK.
const SENTRY_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN;

/** Whether this build sends crash reports. */
export const sendsCrashReports = Boolean(SENTRY_DSN);

/**
 * Turns on crash and error reports when the build names a Sentry project
 * (`EXPO_PUBLIC_SENTRY_DSN`), and sends the error log there; without it, does nothing.
 */
export function startCrashReports(): void {
  if (SENTRY_DSN) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sentry = require("./crashReportsSentry") as { startSentry: typeof startSentry };
    sendErrorLogTo(sentry.startSentry(SENTRY_DSN));
  }
}
