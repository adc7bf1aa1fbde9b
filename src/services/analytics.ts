import { config } from "@/lib/config";
import { logger } from "@/lib/logger";

import type { AnalyticsEventName, AnalyticsParams } from "./analyticsEvents";
import { connectAnalytics } from "./analyticsService";
import type { SendAnalyticsEvent } from "./analyticsTypes";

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

function connect(): SendAnalyticsEvent | null {
  if (config.backend === "local") return writeToAppLog;
  try {
    return connectAnalytics(config.firebase);
  } catch (error) {
    reportFailure(error);
    return null;
  }
}

const send = connect();

/** Reports one event. Never throws and never fails: analytics must not disturb the reader. */
export function logEvent(name: AnalyticsEventName, params?: AnalyticsParams): void {
  if (!send) return;
  try {
    send(name, params)?.catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}
