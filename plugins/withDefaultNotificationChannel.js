const { AndroidConfig, withAndroidManifest } = require("expo/config-plugins");

const DEFAULT_CHANNEL = "com.google.firebase.messaging.default_notification_channel_id";

/**
 * The channel Firebase Cloud Messaging shows a message in when the message names none (or one
 * the app has not created). React Native Firebase's own manifest declares the same entry from its
 * settings file, empty by default; the app's value replaces it when the manifests are merged.
 *
 * @param {import("expo/config").ExpoConfig} config
 * @param {{ channelId: string }} props
 */
function withDefaultNotificationChannel(config, { channelId }) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$["xmlns:tools"] = "http://schemas.android.com/tools";
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      DEFAULT_CHANNEL,
      channelId,
    );
    const entry = application["meta-data"].find(
      (item) => item.$["android:name"] === DEFAULT_CHANNEL,
    );
    entry.$["tools:replace"] = "android:value";
    return modConfig;
  });
}

module.exports = withDefaultNotificationChannel;
