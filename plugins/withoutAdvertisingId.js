const { withPodfile } = require("expo/config-plugins");

const WITHOUT_AD_ID = "$RNFirebaseAnalyticsWithoutAdIdSupport = true";

/**
 * Google Analytics on iOS without its advertising-id support: the analytics library's pods then
 * leave out the part that reads the IDFA, which the app never asks the reader to share.
 *
 * @param {import("expo/config").ExpoConfig} config
 */
function withoutAdvertisingId(config) {
  return withPodfile(config, (modConfig) => {
    const podfile = modConfig.modResults.contents;
    if (!podfile.includes(WITHOUT_AD_ID)) {
      modConfig.modResults.contents = `${WITHOUT_AD_ID}\n${podfile}`;
    }
    return modConfig;
  });
}

module.exports = withoutAdvertisingId;
