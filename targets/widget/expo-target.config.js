/**
 * The iOS home-screen widget: a WidgetKit extension in SwiftUI that reads the record the app
 * writes to the app group's shared UserDefaults. The extension shares the app's app group.
 *
 * @type {import('@bacons/apple-targets/app.plugin').ConfigFunction}
 */
module.exports = (config) => ({
  type: "widget",
  displayName: "Buenas Noticias",
  bundleIdentifier: ".widget",
  deploymentTarget: "16.4",
  entitlements: {
    "com.apple.security.application-groups":
      config.ios.entitlements["com.apple.security.application-groups"],
  },
});
