import { Linking } from "react-native";

import appConfig from "../../app.config";

import { ANDROID_PACKAGE, NotificationSettingsModule } from "./notificationSettings";

afterEach(() => jest.restoreAllMocks());

describe("NotificationSettingsModule", () => {
  it("names the package the Android build is made under", () => {
    const config = appConfig({
      config: {},
      projectRoot: ".",
      staticConfigPath: null,
      packageJsonPath: null,
    });
    expect(config.android?.package).toBe(ANDROID_PACKAGE);
  });

  it("opens the app's page in the settings where the system lacks the notification screen", async () => {
    jest.spyOn(Linking, "sendIntent").mockRejectedValue(new Error("no activity"));
    const openSettings = jest.spyOn(Linking, "openSettings").mockResolvedValue();

    await NotificationSettingsModule.openNotificationSettings();

    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
