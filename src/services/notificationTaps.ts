import { messaging } from "./messaging";
import type { PushMessage } from "./messagingTypes";

/** What a tapped notification opens: the story it names, or today's feed when it names none. */
export interface NotificationTap {
  newsId: string | null;
}

function tapOf(message: PushMessage): NotificationTap {
  const { newsId } = message.data;
  return { newsId: newsId ? newsId : null };
}

/**
 * The tap that started the app, or null when it started otherwise. Where messaging is missing
 * (the web) or fails, no tap is told.
 */
export async function initialNotificationTap(): Promise<NotificationTap | null> {
  try {
    const message = await messaging.getInitialNotification();
    return message ? tapOf(message) : null;
  } catch {
    return null;
  }
}

/**
 * Calls `listener` for every notification the reader taps while the app runs in the background;
 * returns the function that stops it. Messages that arrive while the app is in the foreground are
 * not taps and are never told.
 */
export function onNotificationTap(listener: (tap: NotificationTap) => void): () => void {
  try {
    return messaging.onNotificationOpenedApp((message) => listener(tapOf(message)));
  } catch {
    return () => undefined;
  }
}
