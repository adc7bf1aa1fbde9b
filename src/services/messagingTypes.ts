/** The reader's answer to the request to show notifications. */
export type NotificationPermission =
  "authorized" | "provisional" | "ephemeral" | "denied" | "notDetermined";

/** A push message as the app reads it: its id, when it has one, and the data it was sent with. */
export interface PushMessage {
  id?: string;
  data: Record<string, unknown>;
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
  /** The notification whose tap started the app, or null when something else started it. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * Calls `listener` for each notification the reader taps while the app runs in the background;
   * returns what stops it.
   */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
}
