import { cloud, type CloudServices } from "@/data/cloud";
import { INITIAL_NOTIFICATION_TIMEOUT_MS } from "@/lib/durations";
import { logger } from "@/lib/logger";
import { withTimeout } from "@/lib/timeout";
import { useOncePerProcess } from "@/lib/useOncePerProcess";

import { ALL_DEVICES_TOPIC } from "./dailyPush";
import { messaging } from "./messaging";
import type { NotificationPermission, PushMessage } from "./messagingTypes";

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
 * Registers the device for push notifications: joins the broadcast topic, asks for permission to
 * notify and stores the token, none waiting for another.
 */
export function registerDevice(): void {
  messaging.subscribeToTopic(ALL_DEVICES_TOPIC).catch(ignore);
  messaging.requestPermission().then(logPermission, ignore);
  storeFCMToken().catch(ignore);
}

/**
 * Registers the device when the calling component first mounts, once per process start: a
 * remount of the app (the error screen's retry) does not register again.
 */
export function useNotifications(): void {
  useOncePerProcess(registerDevice);
}

/** The path of today's feed, which a notification naming no story opens. */
export const TODAY_FEED_PATH = "";

/**
 * The path in the app that a tapped notification opens: the story it names (`newsId`) over the
 * feed, or today's feed when it names none.
 */
export function notificationPath(message: PushMessage): string {
  const newsId = message.data.newsId;
  return typeof newsId === "string" && newsId !== ""
    ? `lm/${encodeURIComponent(newsId)}`
    : TODAY_FEED_PATH;
}

// Notifications whose path was handed out: the app drawn afresh after a failure asks again.
const openedNotifications = new Set<string>();

/**
 * The path of the notification whose tap started the app, or null when something else started
 * it, when the service cannot tell, or when the same notification was opened already.
 */
export async function initialNotificationPath(): Promise<string | null> {
  const asked = messaging.getInitialNotification();
  const message = await withTimeout(
    asked,
    INITIAL_NOTIFICATION_TIMEOUT_MS,
    "The initial notification",
  ).catch(() => null);
  if (!message) return null;
  if (message.id !== undefined) {
    if (openedNotifications.has(message.id)) return null;
    openedNotifications.add(message.id);
  }
  return notificationPath(message);
}

/** Calls `listener` with the path of each notification tapped while the app was in the background. */
export function onNotificationPathOpened(listener: (path: string) => void): () => void {
  return messaging.onNotificationOpened((message) => listener(notificationPath(message)));
}
