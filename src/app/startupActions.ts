import { cloud } from "@/data/cloud";
import { logger } from "@/lib/logger";
import { useOncePerProcess } from "@/lib/useOncePerProcess";
import { initializeFacebookSdk } from "@/services/facebook";

function signInAnonymously(): void {
  cloud.auth.signInAnonymously().catch((error: unknown) => {
    logger.error("Anonymous authentication failed:", error);
  });
}

/** Signs the device in anonymously; nothing waits for it and a failure is not retried. */
export function useAuthenticate(): void {
  useOncePerProcess(signInAnonymously);
}

export function useFacebookInitializeSDK(): void {
  useOncePerProcess(initializeFacebookSdk);
}
