import * as Sentry from "@sentry/react-native";

import type { ErrorLogSink } from "@/lib/logger";

import { errorLogReport, scrubEvent } from "./crashReportContent";

/**
 * Starts Sentry's crash and error reports: on Android and iOS its native crash handlers and
 * JavaScript's uncaught errors and unhandled promise rejections, on the web the page's. Returns
 * what the error log sends its lines to.
 *
 * Breadcrumbs are kept to navigation: the console's would carry the app's log, which names the
 * stories drawn; requests would carry addresses. No user is set, and every event is scrubbed.
 */
export function startSentry(dsn: string): ErrorLogSink {
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === "navigation" ? breadcrumb : null),
    beforeSend: (event) => scrubEvent(event),
  });
  return (parts) => {
    const { message, error } = errorLogReport(parts);
    if (error) Sentry.captureException(error, { extra: { errorLog: message } });
    else Sentry.captureMessage(message, "error");
  };
}
