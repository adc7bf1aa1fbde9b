const { AndroidConfig, withEntitlementsPlist, withStringsXml } = require("expo/config-plugins");

/**
 * The store the app shares with its home-screen widget: the app group entitlement on iOS, and on
 * Android the name of the shared preferences, as the string resource "widget_app_group" that the
 * widget reads.
 *
 * @param {import("expo/config").ExpoConfig} config
 * @param {{ appGroup: string }} props
 */
function withWidgetAppGroup(config, { appGroup }) {
  config = withEntitlementsPlist(config, (modConfig) => {
    const key = "com.apple.security.application-groups";
    const groups = modConfig.modResults[key] ?? [];
    if (!groups.includes(appGroup)) modConfig.modResults[key] = [...groups, appGroup];
    return modConfig;
  });
  return withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: "widget_app_group", translatable: "false" }, _: appGroup }],
      modConfig.modResults,
    );
    return modConfig;
  });
}

module.exports = withWidgetAppGroup;
