const fs = require("node:fs");
const path = require("node:path");

const { withDangerousMod } = require("expo/config-plugins");

const APP_GROUPS = "com.apple.security.application-groups";
// The iOS widget extension's sources (see targets/widget); the app group's name is written
// beside them at prebuild, so the extension opens the same UserDefaults suite as the app.
const WIDGET_TARGET_DIR = "targets/widget";
const GENERATED_SWIFT = "AppGroup.generated.swift";

/**
 * The store the app shares with its home-screen widget on iOS: the app group entitlement (in the
 * app's config, so the widget extension's target mirrors it) and the group's name for the
 * extension's code. Android needs nothing native: its widget is drawn by the app's JavaScript,
 * which names its store after the same setting.
 *
 * @param {import("expo/config").ExpoConfig} config
 * @param {{ appGroup: string }} props
 */
function withWidgetAppGroup(config, { appGroup }) {
  const groups = config.ios?.entitlements?.[APP_GROUPS] ?? [];
  config.ios = {
    ...config.ios,
    entitlements: {
      ...config.ios?.entitlements,
      [APP_GROUPS]: groups.includes(appGroup) ? groups : [...groups, appGroup],
    },
  };
  return withDangerousMod(config, [
    "ios",
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.projectRoot, WIDGET_TARGET_DIR);
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(
        path.join(folder, GENERATED_SWIFT),
        `// Written by plugins/withWidgetAppGroup.js at prebuild; not to be edited.\n` +
          `let widgetAppGroup = ${JSON.stringify(appGroup)}\n`,
      );
      return modConfig;
    },
  ]);
}

module.exports = withWidgetAppGroup;
