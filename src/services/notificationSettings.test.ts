/*
 * Checks which package the Android settings intent names and what happens when that intent fails.
 * The expected package travels the whole way a build's would: environment settings go through the
 * app config into a manifest, and the mocked expo-constants hands that manifest to the code under
 * test.
 */
import Constants from "expo-constants";
import { Linking } from "react-native";

import appConfig from "../../app.config";

import { DEFAULT_ANDROID_PACKAGE, NotificationSettingsModule } from "./notificationSettings";

/** The manifest app.config.ts makes with the given settings, as a build embeds it. */
function manifestWith(settings: Record<string, string>) {
  // A copy, because `Object.assign` below changes `process.env` in place.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  try {
    return appConfig({
      config: {},
      projectRoot: ".",
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    // Runs once the manifest is made, so a package set for one case does not reach the next.
    process.env = saved;
  }
}

// The manifest a build embeds, which the app reads through expo-constants.
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: null } }));
/**
 * `androidPackage` reads `expoConfig` at each call, so assigning it inside a test is enough.
 */
const constants = Constants as { expoConfig: unknown };

afterEach(() => jest.restoreAllMocks());

describe("NotificationSettingsModule", () => {
  it.each([
    ["the default package", {}, DEFAULT_ANDROID_PACKAGE],
    [
      "the configured package",
      { APP_PACKAGE_NAME: "org.example.noticias" },
      "org.example.noticias",
    ],
  ])("opens the notification settings of %s", async (_case, settings, expected) => {
    constants.expoConfig = manifestWith(settings);
    const sendIntent = jest.spyOn(Linking, "sendIntent").mockResolvedValue();

    await NotificationSettingsModule.openNotificationSettings();

    expect(sendIntent).toHaveBeenCalledWith("android.settings.APP_NOTIFICATION_SETTINGS", [
      { key: "android.provider.extra.APP_PACKAGE", value: expected },
    ]);
  });

  it("opens the app's page in the settings where the system lacks the notification screen", async () => {
    // The rejected intent leads into the `catch` branch. No manifest is set here, as the package
    // plays no part in the outcome.
    jest.spyOn(Linking, "sendIntent").mockRejectedValue(new Error("no activity"));
    const openSettings = jest.spyOn(Linking, "openSettings").mockResolvedValue();

    await NotificationSettingsModule.openNotificationSettings();

    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
