import { config } from "@/lib/config";
import { logger } from "@/lib/logger";

import { analyticsConsent } from "./analyticsConsent";
import { leaveTrail } from "./crashReports";
import type { AnalyticsEventName, AnalyticsParams } from "./analyticsEvents";
import { connectAnalytics } from "./analyticsService";
import type { AnalyticsService, SendAnalyticsEvent } from "./analyticsTypes";

export { AnalyticsEvent } from "./analyticsEvents";
export type { AnalyticsEventName, AnalyticsParams } from "./analyticsEvents";

/** On the local back end events go to the app's log, one line each, for developers and tests. */
const writeToAppLog: SendAnalyticsEvent = (name, params) => {
  const hasParams = params !== undefined && Object.keys(params).length > 0;
  logger.log(hasParams ? `analytics ${name} ${JSON.stringify(params)}` : `analytics ${name}`);
};

function reportFailure(error: unknown): void {
  logger.log("Analytics event not sent:", error);
}

function connect(): AnalyticsService | null {
  if (config.backend === "local") return null;
  try {
    return connectAnalytics(config.firebase);
  } catch (error) {
    reportFailure(error);
    return null;
  }
}

const service = connect();

/**
 * Whether this build reports to an analytics service (native, or the web with a measurement id),
 * which it does only once the reader has agreed. The local back end's log line needs no answer.
 */
export const analyticsAsksConsent = service !== null;

function collectAsAnswered(): void {
  if (!service) return;
  try {
    Promise.resolve(service.setCollectionEnabled(analyticsConsent.get() === "granted")).catch(
      reportFailure,
    );
  } catch (error) {
    reportFailure(error);
  }
}

// The native SDK collects from its start: it is told the answer at once, and every new one.
collectAsAnswered();
analyticsConsent.subscribe(collectAsAnswered);

function sender(): SendAnalyticsEvent | null {
  if (config.backend === "local") return writeToAppLog;
  return service && analyticsConsent.get() === "granted" ? service.send : null;
}

/**
 * Reports one event. Never throws and never fails: analytics must not disturb the reader. Once
 * the reader has accepted analytics the event also joins the trail of a later crash report: it
 * tells how the app was used, which the reader agreed to share only then.
 */
export function logEvent(name: AnalyticsEventName, params?: AnalyticsParams): void {
  if (analyticsConsent.get() === "granted") leaveTrail(name, params);
  const send = sender();
  if (!send) return;
  try {
    send(name, params)?.catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}
