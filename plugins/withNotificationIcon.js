const { copyFileSync, existsSync, mkdirSync } = require("node:fs");
const { join } = require("node:path");

const { AndroidConfig, withAndroidColors, withDangerousMod } = require("expo/config-plugins");

/** The pictures scripts/drawAssets.mjs draws, one per screen density. */
const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];
const ICON_RESOURCE = "notification_icon";
const COLOR_RESOURCE = "notification_icon_color";

/**
 * Android's notification icon and colour as the resources that the messaging library's manifest
 * entries name (`@drawable/notification_icon`, `@color/notification_icon_color`): the white mark
 * of each density from `folder`, and the colour the system tints it with.
 *
 * @param {import("expo/config").ExpoConfig} config
 * @param {{ folder: string, color: string }} props
 */
function withNotificationIcon(config, { folder, color }) {
  config = withDangerousMod(config, [
    "android",
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const density of DENSITIES) {
        const source = join(projectRoot, folder, `${density}.png`);
        if (!existsSync(source)) {
          throw new Error(
            `The notification icon is missing: ${source} (node scripts/drawAssets.mjs)`,
          );
        }
        const target = join(platformProjectRoot, "app/src/main/res", `drawable-${density}`);
        mkdirSync(target, { recursive: true });
        copyFileSync(source, join(target, `${ICON_RESOURCE}.png`));
      }
      return modConfig;
    },
  ]);
  return withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return modConfig;
  });
}

module.exports = withNotificationIcon;
