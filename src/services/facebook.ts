import { logger } from "@/lib/logger";

import { analyticsConsent, type AnalyticsConsentStore } from "./analyticsConsent";
import { facebookSdk } from "./facebookSdk";
import type { FacebookSdk } from "./facebookSdkTypes";

/**
 * Lets the Facebook SDK follow the reader's analytics answer: nothing starts before "Aceptar";
 * then the SDK is initialised with its automatic app events on, and they go off again at any
 * other answer (a refusal, the settings switch, or the answer cleared with the reader's data).
 * The advertising identifier is never read: the app does not track readers across apps.
 * Returns the function that stops following.
 */
export function followAnalyticsConsent(
  consent: AnalyticsConsentStore = analyticsConsent,
  sdk: FacebookSdk | null = facebookSdk,
): () => void {
  if (!sdk) return () => undefined;
  let initialized = false;
  const apply = () => {
    const granted = consent.get() === "granted";
    try {
      if (granted && !initialized) {
        sdk.setAdvertiserIdCollectionEnabled(false);
        sdk.initialize();
        initialized = true;
      }
      // Before its start the SDK sends nothing, and the manifest keeps its events off.
      if (initialized) sdk.setAutoLogAppEventsEnabled(granted);
    } catch (error) {
      logger.error("Facebook SDK settings failed:", error);
    }
  };
  apply();
  return consent.subscribe(apply);
}
