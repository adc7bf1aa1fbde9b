import * as Sentry from "@sentry/react-native";

import type { ErrorLogSink } from "@/lib/logger";

import {
  APP_ACTION_CATEGORY,
  errorLogReport,
  keepBreadcrumb,
  scrubEvent,
} from "./crashReportContent";
import type { CrashReports } from "./crashReportTypes";

/**
 * Starts Sentry's crash and error reports: on Android and iOS its native crash handlers and
 * JavaScript's uncaught errors and unhandled promise rejections, on the web the page's.
 *
 * A report carries a trail of screen changes (the navigation container's, once it is followed)
 * and of the app's own actions, and no other breadcrumb. No user is set, and every event and
 * breadcrumb is scrubbed.
 */
export function startSentry(dsn: string): CrashReports {
  const navigation = Sentry.reactNavigationIntegration();
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    integrations: [navigation],
    beforeBreadcrumb: (breadcrumb) => keepBreadcrumb(breadcrumb),
    beforeSend: (event) => scrubEvent(event),
  });
  const reportErrorLog: ErrorLogSink = (parts) => {
    const { message, error } = errorLogReport(parts);
    if (error) Sentry.captureException(error, { extra: { errorLog: message } });
    else Sentry.captureMessage(message, "error");
  };
  return {
    reportErrorLog,
    leaveTrail: (action, data) =>
      Sentry.addBreadcrumb({ category: APP_ACTION_CATEGORY, message: action, data, level: "info" }),
    followNavigation: (container) => navigation.registerNavigationContainer(container),
  };
}
