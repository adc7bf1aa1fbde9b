const { AndroidConfig, withAndroidManifest } = require("expo/config-plugins");

const { getMainActivityOrThrow, getMainApplicationOrThrow } = AndroidConfig.Manifest;

/** @param {AndroidConfig.Manifest.ManifestIntentFilter} filter */
function isLauncherFilter(filter) {
  const named = (entries, name) =>
    (entries ?? []).some((entry) => entry.$?.["android:name"] === name);
  return (
    named(filter.action, "android.intent.action.MAIN") &&
    named(filter.category, "android.intent.category.LAUNCHER")
  );
}

/**
 * Android's alternate launcher icons are activity aliases of the main activity, and choosing one
 * disables the main activity itself. Each alias therefore answers every intent the main activity
 * answers (the app's scheme, the development client's, the App Links of the share base), or the
 * app's own addresses (a widget's tap, a shared link) would open nothing once an icon is chosen.
 * Each alias keeps its own launcher entry and takes a copy of every other filter of the main
 * activity.
 *
 * Declared before the plugins that add aliases or filters: a plugin's manifest step runs after
 * those of the plugins declared after it, so this one sees the manifest they leave.
 *
 * @param {import("expo/config").ExpoConfig} config
 */
function withIconAliasLinks(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    const mainActivity = getMainActivityOrThrow(manifest);
    const mainName = mainActivity.$["android:name"];
    const linkFilters = (mainActivity["intent-filter"] ?? []).filter(
      (filter) => !isLauncherFilter(filter),
    );
    const aliases = getMainApplicationOrThrow(manifest)["activity-alias"] ?? [];
    for (const alias of aliases) {
      if (alias.$?.["android:targetActivity"] !== mainName) continue;
      const launcher = (alias["intent-filter"] ?? []).filter(isLauncherFilter);
      alias["intent-filter"] = [...launcher, ...structuredClone(linkFilters)];
    }
    return modConfig;
  });
}

module.exports = withIconAliasLinks;
