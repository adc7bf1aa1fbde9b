import type { ConfigContext, ExpoConfig } from "expo/config";
import type { ConfigPlugin } from "expo/config-plugins";
import { withAdaptiveIconsGenerator } from "expo-alternate-app-icons/plugin/build/android/withAdaptiveIconsGenerator";
import { withAndroidManifestUpdate } from "expo-alternate-app-icons/plugin/build/android/withAndroidManifestUpdate";
import { withAlternateAppIconsGenerator } from "expo-alternate-app-icons/plugin/build/ios/withAlternateAppIconsGenerator";
import { withXcodeProjectUpdate } from "expo-alternate-app-icons/plugin/build/ios/withXcodeProjectUpdate";
import type { AlternateIcon } from "expo-alternate-app-icons/plugin/build/types";

// Native Firebase and Facebook need their project files and ids; a build without them (the
// demo, the web) leaves their plugins out.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const facebookAppId = process.env.FACEBOOK_APP_ID;
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN;

// The twelve launcher icons the icon picker switches between, under the names each platform's
// icon service knows them by. iOS keeps the first picture as its primary icon ("Default") and
// declares the other eleven by number; Android declares all twelve, "Icon1" to "Icon12", beside
// its launcher entry. The two lists differ, so the library's platform steps are applied one by one.
const ICON_PICTURES = Array.from({ length: 12 }, (_, index) => index + 1);
const iconPicture = (n: number) => `./assets/icons/icon_${n}.png`;

const withLauncherIcons: ConfigPlugin = (config) => {
  const iosIcons: AlternateIcon[] = ICON_PICTURES.filter((n) => n !== 1).map((n) => ({
    name: String(n),
    ios: iconPicture(n),
    android: undefined,
  }));
  const androidIcons: AlternateIcon[] = ICON_PICTURES.map((n) => ({
    name: `Icon${n}`,
    ios: undefined,
    android: { foregroundImage: iconPicture(n), backgroundColor: "#FFFFFF" },
  }));
  const names = (icons: AlternateIcon[]) => icons.map((icon) => icon.name);
  let result = withAlternateAppIconsGenerator(config, iosIcons);
  result = withXcodeProjectUpdate(result, names(iosIcons));
  result = withAdaptiveIconsGenerator(result, androidIcons);
  return withAndroidManifestUpdate(result, names(androidIcons));
};

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Buenas Noticias",
  slug: "buenas-noticias",
  scheme: "buenasnoticias",
  version: "1.0.0",
  orientation: "portrait",
  icon: "./assets/icon.png",
  userInterfaceStyle: "automatic",
  ios: {
    supportsTablet: false,
    bundleIdentifier: "app.buenasnoticias",
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: "app.buenasnoticias",
    adaptiveIcon: {
      backgroundColor: "#F28C38",
      foregroundImage: "./assets/android-icon-foreground.png",
      backgroundImage: "./assets/android-icon-background.png",
      monochromeImage: "./assets/android-icon-monochrome.png",
    },
    predictiveBackGestureEnabled: false,
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    favicon: "./assets/favicon.png",
    name: "Buenas Noticias",
    lang: "es",
  },
  plugins: [
    "expo-asset",
    "expo-font",
    "expo-video",
    [
      "expo-splash-screen",
      { image: "./assets/splash-icon.png", imageWidth: 200, backgroundColor: "#F3F7FA" },
    ],
    ...(googleServicesFile || googleServiceInfoPlist ? ["@react-native-firebase/app"] : []),
    ...(facebookAppId && facebookClientToken
      ? [
          [
            "react-native-fbsdk-next",
            {
              appID: facebookAppId,
              clientToken: facebookClientToken,
              displayName: "Buenas Noticias",
              scheme: `fb${facebookAppId}`,
            },
          ] as [string, Record<string, string>],
        ]
      : []),
  ],
});

export default (context: ConfigContext): ExpoConfig => withLauncherIcons(appConfig(context));
