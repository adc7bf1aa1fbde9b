import type { ConfigContext, ExpoConfig } from "expo/config";

// Native Firebase and Facebook need their project files and ids; a build without them (the
// demo, the web) leaves their plugins out.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const facebookAppId = process.env.FACEBOOK_APP_ID;
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN;

export default ({ config }: ConfigContext): ExpoConfig => ({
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
