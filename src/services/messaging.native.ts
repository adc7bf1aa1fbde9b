import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  type RemoteMessage,
} from "@react-native-firebase/messaging";
import { PermissionsAndroid, Platform } from "react-native";

import type { MessagingService, NotificationPermission, PushMessage } from "./messagingTypes";

const PERMISSION_BY_STATUS: Record<number, NotificationPermission> = {
  [AuthorizationStatus.AUTHORIZED]: "authorized",
  [AuthorizationStatus.PROVISIONAL]: "provisional",
  [AuthorizationStatus.EPHEMERAL]: "ephemeral",
  [AuthorizationStatus.DENIED]: "denied",
  [AuthorizationStatus.NOT_DETERMINED]: "notDetermined",
};

// From Android 13 showing notifications is a runtime permission, which the messaging SDK's own
// request does not ask for (it answers "authorized" on Android whatever the system allows).
const ANDROID_RUNTIME_PERMISSION_API = 33;

async function requestAndroidPermission(): Promise<NotificationPermission> {
  if (Number(Platform.Version) < ANDROID_RUNTIME_PERMISSION_API) return "authorized";
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED ? "authorized" : "denied";
}

const pushMessage = (message: RemoteMessage): PushMessage => ({
  id: message.messageId,
  data: message.data ?? {},
});

/**
 * Firebase Cloud Messaging through React Native Firebase, configured by the app's own files. A
 * message that arrives while the app is in the foreground is shown by neither system (the
 * library's default, which the app keeps) and the app does not listen for it.
 */
export const messaging: MessagingService = {
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  async requestPermission() {
    if (Platform.OS === "android") return requestAndroidPermission();
    const status = await requestPermission(getMessaging());
    return PERMISSION_BY_STATUS[status] ?? "notDetermined";
  },
  getToken: () => getToken(getMessaging()),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? pushMessage(message) : null;
  },
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(pushMessage(message))),
};
