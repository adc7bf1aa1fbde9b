import { Linking } from "react-native";

import { initialNotificationPath, onNotificationPathOpened } from "./notifications";

/** The two ways a navigator learns its addresses, as React Navigation's linking options name them. */
export interface AddressSource {
  getInitialURL(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
  /** True while `subscribe`'s listener handles the address of a tapped notification. */
  handlingNotification(): boolean;
}

/**
 * The addresses the app opens on Android and iOS: the links the system hands over, and those of
 * tapped notifications, in the app's own scheme (`scheme` + the notification's path), so both go
 * through one route table. A link that started the app goes before a notification.
 */
export function notificationLinks(scheme: string): AddressSource {
  let handlingNotification = false;
  return {
    async getInitialURL() {
      const url = await Linking.getInitialURL();
      if (url) return url;
      const path = await initialNotificationPath();
      return path === null ? null : `${scheme}${path}`;
    },
    subscribe(listener) {
      const links = Linking.addEventListener("url", ({ url }) => listener(url));
      const stopNotifications = onNotificationPathOpened((path) => {
        handlingNotification = true;
        try {
          listener(`${scheme}${path}`);
        } finally {
          handlingNotification = false;
        }
      });
      return () => {
        links.remove();
        stopNotifications();
      };
    },
    handlingNotification: () => handlingNotification,
  };
}
