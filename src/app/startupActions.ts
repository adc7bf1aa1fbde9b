import { useEffect } from "react";

import { cloud } from "@/data/cloud";
import { logger } from "@/lib/logger";
import { initializeFacebookSdk } from "@/services/facebook";
import { createDailyChannel } from "@/services/notificationChannel";

const started = new Set<() => void>();

/** Runs `action` once per process start, however often the calling component mounts. */
function useOncePerProcess(action: () => void): void {
  useEffect(() => {
    if (started.has(action)) return;
    started.add(action);
    action();
  }, [action]);
}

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

/** Creates the Android channel the daily message is shown in (other platforms have none). */
export function useNotificationChannel(): void {
  useOncePerProcess(createDailyChannel);
}
