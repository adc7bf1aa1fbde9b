import Constants from "expo-constants";
import { Linking } from "react-native";

import { isAndroid, isIos } from "@/lib/deviceMetrics";

/** The application id of the Android build when its manifest names none (app.config.ts). */
export const DEFAULT_ANDROID_PACKAGE = "app.buenasnoticias";

const APP_NOTIFICATION_SETTINGS = "android.settings.APP_NOTIFICATION_SETTINGS";
const EXTRA_APP_PACKAGE = "android.provider.extra.APP_PACKAGE";
/** The address of this app's page in the iOS settings. */
export const IOS_APP_SETTINGS = "app-settings:";

/**
 * The package this build was made under: the one its embedded manifest names, which
 * `APP_PACKAGE_NAME` sets when the native project is generated.
 */
export function androidPackage(): string {
  return Constants.expoConfig?.android?.package ?? DEFAULT_ANDROID_PACKAGE;
}

/**
 * The app's Android module for the notification settings. It needs no native code of its own:
 * the system's settings screen is reached with an intent naming this app's package; where a
 * system lacks that screen, the app's page in the settings is opened instead.
 */
export const NotificationSettingsModule = {
  async openNotificationSettings(): Promise<void> {
    try {
      await Linking.sendIntent(APP_NOTIFICATION_SETTINGS, [
        { key: EXTRA_APP_PACKAGE, value: androidPackage() },
      ]);
    } catch {
      await Linking.openSettings().catch(() => undefined);
    }
  },
};

/**
 * Takes the reader to the system's notification settings for this app: on Android through
 * `NotificationSettingsModule`, on iOS through the app's settings page. Browsers have no such
 * page, so there it does nothing.
 */
export async function openNotificationSettings(): Promise<void> {
  if (isAndroid) return NotificationSettingsModule.openNotificationSettings();
  if (isIos) await Linking.openURL(IOS_APP_SETTINGS).catch(() => undefined);
}
