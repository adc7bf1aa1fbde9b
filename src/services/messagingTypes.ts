/** The reader's answer to the request to show notifications. */
export type NotificationPermission =
  "authorized" | "provisional" | "ephemeral" | "denied" | "notDetermined";

/**
 * The push messaging service as the app uses it. Every operation may fail, e.g. where the
 * platform has no topic messaging. Implemented by `messaging.native.ts` and `messaging.ts` (web).
 */
export interface MessagingService {
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(): Promise<NotificationPermission>;
  /** The device's messaging token. */
  getToken(): Promise<string>;
}
