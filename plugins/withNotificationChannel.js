const {
  AndroidConfig,
  withAndroidManifest,
  withMainApplication,
  withStringsXml,
} = require("expo/config-plugins");

const DEFAULT_CHANNEL_META_DATA = "com.google.firebase.messaging.default_notification_channel_id";
const NAME_RESOURCE = "notification_channel_name";
const MARKER = "// The notification channel of the app's pushes";

/** The Kotlin lines that create the channel, as MainApplication.onCreate runs them. */
const createChannel = (id) => `    ${MARKER}, named for the reader in the system's settings.
    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      val channel = android.app.NotificationChannel(
        "${id}",
        getString(R.string.${NAME_RESOURCE}),
        android.app.NotificationManager.IMPORTANCE_DEFAULT,
      )
      getSystemService(android.app.NotificationManager::class.java)
        .createNotificationChannel(channel)
    }

`;

/**
 * Android's notification channel for the app's pushes: created when the app's process starts,
 * under a name the reader sees in the system's settings, and named as the messaging library's
 * default, so a message that names no channel of its own arrives in it too. (The library's own
 * manifest entry takes its value from firebase.json; the app's replaces it.)
 *
 * @param {import("expo/config").ExpoConfig} config
 * @param {{ id: string, name: string }} props
 */
function withNotificationChannel(config, { id, name }) {
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: NAME_RESOURCE }, _: name }],
      modConfig.modResults,
    );
    return modConfig;
  });
  config = withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const entries = (application["meta-data"] ?? []).filter(
      (entry) => entry.$["android:name"] !== DEFAULT_CHANNEL_META_DATA,
    );
    entries.push({
      $: {
        "android:name": DEFAULT_CHANNEL_META_DATA,
        "android:value": id,
        "tools:replace": "android:value",
      },
    });
    application["meta-data"] = entries;
    modConfig.modResults = manifest;
    return modConfig;
  });
  return withMainApplication(config, (modConfig) => {
    const source = modConfig.modResults.contents;
    if (modConfig.modResults.language !== "kt") {
      throw new Error("The notification channel is created from a Kotlin MainApplication.");
    }
    if (!source.includes(MARKER)) {
      const start = "super.onCreate()\n";
      if (!source.includes(start)) {
        throw new Error("MainApplication.onCreate has no super.onCreate() to follow.");
      }
      modConfig.modResults.contents = source.replace(start, start + createChannel(id));
    }
    return modConfig;
  });
}

module.exports = withNotificationChannel;
