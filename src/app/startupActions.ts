import { cloud } from "@/data/cloud";
import { logger } from "@/lib/logger";
import { useOncePerProcess } from "@/lib/useOncePerProcess";
import { followAnalyticsConsent } from "@/services/facebook";

function signInAnonymously(): void {
  cloud.auth.signInAnonymously().catch((error: unknown) => {
    logger.error("Anonymous authentication failed:", error);
  });
}

/** Signs the device in anonymously; nothing waits for it and a failure is not retried. */
export function useAuthenticate(): void {
  useOncePerProcess(signInAnonymously);
}

function startFacebookFollowingConsent(): void {
  followAnalyticsConsent();
}

/**
 * Starts the Facebook SDK once the reader has accepted analytics (at once when an earlier start
 * was answered so), and follows every later answer for the rest of the process.
 */
export function useFacebookFollowsConsent(): void {
  useOncePerProcess(startFacebookFollowingConsent);
}
