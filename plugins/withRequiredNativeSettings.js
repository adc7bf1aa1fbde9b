const { withDangerousMod } = require("expo/config-plugins");

const PLATFORM_NAMES = { android: "Android", ios: "iOS" };

/**
 * Stops the generation of a native project when settings
 * it needs are missing, naming each one. Only prebuild (and so `expo run:*` and EAS builds) runs
 * these steps: the web build, the development server and the tests never do.
 *
 * @param {import("expo/config").ExpoConfig} config
 * @param {{ android: string[], ios: string[] }} problems what is missing, per platform
 */
function withRequiredNativeSettings(config, problems) {
  for (const platform of ["android", "ios"]) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        const missing = problems[platform] ?? [];
        if (missing.length > 0) {
          throw new Error(
            `A native ${PLATFORM_NAMES[platform]} build needs these settings:\n` +
              missing.map((problem) => `  - ${problem}`).join("\n") +
              '\nSee "Native builds" in the README.',
          );
        }
        return modConfig;
      },
    ]);
  }
  return config;
}

module.exports = withRequiredNativeSettings;
