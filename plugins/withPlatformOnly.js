const { withStaticPlugin } = require("expo/config-plugins");

const PLATFORMS = ["android", "ios"];

/**
 * Applies a config plugin to one platform's project only: what it would change in the others is
 * dropped. Serves a plugin that takes one list for both platforms when each platform needs its
 * own list (the alternate icons are named differently on Android and iOS).
 *
 * @param {import("expo/config").ExpoConfig} config
 * @param {{ platform: "android" | "ios", plugin: string, props?: unknown }} options
 */
function withPlatformOnly(config, { platform, plugin, props }) {
  const mods = config.mods ?? {};
  const othersBefore = Object.fromEntries(
    PLATFORMS.filter((other) => other !== platform).map((other) => [other, { ...mods[other] }]),
  );
  const result = withStaticPlugin(config, { plugin: [plugin, props] });
  result.mods = { ...result.mods, ...othersBefore };
  return result;
}

module.exports = withPlatformOnly;
