import { useEffect } from "react";

import { cloud, type CloudServices } from "@/data/cloud";
import { logger } from "@/lib/logger";

import { ALL_DEVICES_TOPIC } from "./dailyPush";
import { messaging } from "./messaging";
import type { NotificationPermission } from "./messagingTypes";

export { ALL_DEVICES_TOPIC } from "./dailyPush";

const LOGGED_PERMISSIONS: readonly NotificationPermission[] = ["authorized", "provisional"];

/** The device's messaging token from the messaging service. */
export function getFCMToken(): Promise<string> {
  return messaging.getToken();
}

/**
 * Records the device's messaging token in the signed-in user's document ("users"/uid, field
 * `fcmToken`), writing only when it has changed. Read and write failures reach the caller; the
 * token and the user id are never logged.
 */
export async function storeFCMToken(services: CloudServices = cloud): Promise<void> {
  const token = await getFCMToken();
  const userId = await services.auth.currentUserId();
  if (!token || !userId) {
    logger.error("User not authenticated or FCM token missing");
    return;
  }

  const path = ["users", userId];
  const user = await services.db.getDocument(path);
  if (user.data?.fcmToken === token) {
    logger.log("FCM token already exists and is up-to-date.");
    return;
  }
  // An existing document keeps its other fields; a new one holds only the token.
  if (user.exists) await services.db.updateDocument(path, { fcmToken: token });
  else await services.db.setDocument(path, { fcmToken: token });
}

function logPermission(answer: NotificationPermission): void {
  if (LOGGED_PERMISSIONS.includes(answer)) logger.log("Authorization status:", answer);
}

// Registration failures pass in silence: the next start tries again.
function ignore(): void {}

/**
 * Registers the device for push notifications when the calling component first mounts: joins
 * the broadcast topic, asks for permission to notify and stores the token, none waiting for
 * another. The root component runs it once per start.
 */
export function useNotifications(): void {
  useEffect(() => {
    messaging.subscribeToTopic(ALL_DEVICES_TOPIC).catch(ignore);
    messaging.requestPermission().then(logPermission, ignore);
    storeFCMToken().catch(ignore);
  }, []);
}
