import type { FirebaseSettings } from "@/lib/config";

import type { AnalyticsEventName, AnalyticsParams } from "./analyticsEvents";

/** Sends one event to an analytics service; a failure may be thrown or be a rejected promise. */
export type SendAnalyticsEvent = (
  name: AnalyticsEventName,
  params?: AnalyticsParams,
) => void | Promise<void>;

/** The platform's analytics service: events, and whether it may collect at all. */
export interface AnalyticsService {
  send: SendAnalyticsEvent;
  /** Turns collection on or off; a failure may be thrown or be a rejected promise. */
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
}

/**
 * Connects to the platform's analytics service once, or answers null when this build has none.
 * Implemented per platform by `analyticsService.ts` (web) and `analyticsService.native.ts`.
 */
export type ConnectAnalytics = (firebase: FirebaseSettings | null) => AnalyticsService | null;
