import type { MessagingService } from "./messagingTypes";

function unavailable(): Promise<never> {
  return Promise.reject(new Error("Push messaging is not available on the web."));
}

/**
 * The web has no topic messaging: every operation fails, and push registration passes over it;
 * no notification is ever tapped.
 */
export const messaging: MessagingService = {
  subscribeToTopic: unavailable,
  requestPermission: unavailable,
  getToken: unavailable,
  getInitialNotification: unavailable,
  onNotificationOpened: () => () => undefined,
};
