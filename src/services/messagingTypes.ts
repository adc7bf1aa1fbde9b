/** The reader's answer to the request to show notifications. */
export type NotificationPermission =
  "authorized" | "provisional" | "ephemeral" | "denied" | "notDetermined";

/** A push message as the app reads it: the texts of its data. */
export interface PushMessage {
  data: Record<string, string>;
}

/**
 * The push messaging service as the app uses it. Every operation may fail, e.g. where the
 * platform has no topic messaging. Implemented by `messaging.native.ts` and `messaging.ts` (web).
 */
export interface MessagingService {
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(): Promise<NotificationPermission>;
  /** The device's messaging token. */
  getToken(): Promise<string>;
  /** The notification whose tap started the app, or null when the app started otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Calls `listener` for every notification tapped while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}
