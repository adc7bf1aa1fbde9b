import { useSyncExternalStore } from "react";

import { logger } from "@/lib/logger";
import { storage, type PreferenceStore } from "@/lib/preferenceStorage";

/** The reader's answer to whether the app may measure how it is used. */
export type AnalyticsConsent = "granted" | "denied";

/** The key of the answer in the preference storage. */
export const ANALYTICS_CONSENT_KEY = "analyticsConsent";

export interface AnalyticsConsentStore {
  /** The answer, or null while the reader has not been asked (or it cannot be read). */
  get(): AnalyticsConsent | null;
  set(answer: AnalyticsConsent): void;
  /** Forgets the answer, here and in storage, so the reader is asked again; throws when it cannot. */
  clear(): void;
  subscribe(listener: () => void): () => void;
}

const isConsent = (value: unknown): value is AnalyticsConsent =>
  value === "granted" || value === "denied";

/**
 * The reader's answer, kept in `preferences` so it is asked once. An answer that cannot be
 * stored still holds for this run, and is asked again at the next.
 */
export function createAnalyticsConsentStore(preferences: PreferenceStore): AnalyticsConsentStore {
  let answer: AnalyticsConsent | null = null;
  try {
    const stored = preferences.getString(ANALYTICS_CONSENT_KEY);
    answer = isConsent(stored) ? stored : null;
  } catch (error) {
    logger.error("Failed to read the analytics answer:", error);
  }
  const listeners = new Set<() => void>();
  const announce = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => answer,
    set(next) {
      answer = next;
      try {
        preferences.set(ANALYTICS_CONSENT_KEY, next);
      } catch (error) {
        logger.error("Failed to save the analytics answer:", error);
      }
      announce();
    },
    clear() {
      answer = null;
      announce();
      preferences.remove(ANALYTICS_CONSENT_KEY);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const analyticsConsent = createAnalyticsConsentStore(storage);

/** The reader's answer, redrawing the screen when it changes; analytics follows each new one. */
export function useAnalyticsConsent(
  consent: AnalyticsConsentStore = analyticsConsent,
): [AnalyticsConsent | null, (answer: AnalyticsConsent) => void] {
  return [useSyncExternalStore(consent.subscribe, consent.get), consent.set];
}
