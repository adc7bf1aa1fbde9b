import { Settings } from "react-native-fbsdk-next";

import type { FacebookSdk } from "./facebookSdkTypes";

/** The Facebook SDK's settings on native; the app's manifest keeps it from starting by itself. */
export const facebookSdk: FacebookSdk | null = {
  initialize: () => Settings.initializeSDK(),
  setAutoLogAppEventsEnabled: (enabled) => Settings.setAutoLogAppEventsEnabled(enabled),
  setAdvertiserIdCollectionEnabled: (enabled) => Settings.setAdvertiserIDCollectionEnabled(enabled),
};
