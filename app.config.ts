import { existsSync } from "node:fs";
import { resolve } from "node:path";

import type { ConfigContext, ExpoConfig } from "expo/config";

import {
  LINK_PATH_PREFIX,
  readAppleTeamId,
  readAppPackageName,
  readLinkHost,
} from "./plugins/appLinks";
import { privacyManifest } from "./plugins/privacyManifest";

/**
 * The app's manifest. The native projects need settings that never enter the repository: the
 * paths of the Firebase project files (for messaging and analytics) and the Facebook app's id
 * and client token. Without them the web build, the development server and the tests work as
 * before; only the generation of a native project stops, naming what is missing.
 */

type PluginEntry = string | [string, unknown];

const DEFAULT_WIDGET_APP_GROUP = "group.app.buenasnoticias";
const APP_GROUP_PATTERN = /^group(\.[A-Za-z0-9-]+)+$/;
const FACEBOOK_APP_ID_PATTERN = /^\d+$/;

// Android's notification icon (the white mark, one picture per density) and the colour the system
// tints it with: the default icon's orange.
const NOTIFICATION_ICON_FOLDER = "./assets/notification-icon";
const NOTIFICATION_COLOR = "#F28C38";
// Permissions of the native template that the app never uses, and the advertising id's, which
// the analytics and Facebook libraries would otherwise merge in: the app tracks no one.
const BLOCKED_ANDROID_PERMISSIONS = [
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
  "com.google.android.gms.permission.AD_ID",
];

// The launcher icons the reader can choose, as the alternate-icon service knows them on each
// platform: picture N is assets/icons/icon_N.png; on iOS picture 1 is "Default".
const ICON_PICTURES = Array.from({ length: 12 }, (_, index) => index + 1);
const iconPicture = (picture: number) => `./assets/icons/icon_${picture}.png`;
const iosIconName = (picture: number) => (picture === 1 ? "Default" : String(picture));
const androidIconName = (picture: number) => `Icon${picture}`;

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/** The setting `read` returns, or undefined with its fault added to `problems`. */
function readSetting<T>(read: () => T, problems: string[]): T | undefined {
  try {
    return read();
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/**
 * Links of the share base's host open the app: an App Links filter that Android verifies
 * against the site's assetlinks.json, and the associated domain that iOS checks against its
 * apple-app-site-association. Without the setting the apps declare neither.
 */
function appLinks(host: string | null | undefined) {
  if (!host) return { android: {}, ios: {} };
  return {
    android: {
      intentFilters: [
        {
          action: "VIEW",
          autoVerify: true,
          data: [{ scheme: "https", host, pathPrefix: LINK_PATH_PREFIX }],
          category: ["BROWSABLE", "DEFAULT"],
        },
      ],
    },
    ios: { associatedDomains: [`applinks:${host}`] },
  };
}

function readNativeSettings(projectRoot: string) {
  const exists = (path: string) => existsSync(resolve(projectRoot, path));
  // Only a file that is there is handed on: Expo's own steps would copy a missing one before
  // the check below could name it.
  const fileSetting = (name: string, what: string, problems: string[]) => {
    const path = setting(name);
    if (!path) problems.push(`${name}: the path of ${what}`);
    else if (!exists(path)) problems.push(`${name}: no file at ${path} (${what})`);
    else return path;
    return undefined;
  };

  const android: string[] = [];
  const ios: string[] = [];
  const shared: string[] = [];

  const googleServicesFile = fileSetting(
    "GOOGLE_SERVICES_JSON",
    "the Firebase project's google-services.json",
    android,
  );
  const googleServiceInfoPlist = fileSetting(
    "GOOGLE_SERVICE_INFO_PLIST",
    "the Firebase project's GoogleService-Info.plist",
    ios,
  );

  const facebookAppId = setting("FACEBOOK_APP_ID");
  if (!facebookAppId) shared.push("FACEBOOK_APP_ID: the Facebook app's id");
  else if (!FACEBOOK_APP_ID_PATTERN.test(facebookAppId)) {
    shared.push("FACEBOOK_APP_ID: the Facebook app's id is a number");
  }
  const facebookClientToken = setting("FACEBOOK_CLIENT_TOKEN");
  if (!facebookClientToken) shared.push("FACEBOOK_CLIENT_TOKEN: the Facebook app's client token");

  const widgetAppGroup = setting("EXPO_PUBLIC_WIDGET_APP_GROUP") ?? DEFAULT_WIDGET_APP_GROUP;
  if (!APP_GROUP_PATTERN.test(widgetAppGroup)) {
    shared.push(
      `EXPO_PUBLIC_WIDGET_APP_GROUP: an app group such as ${DEFAULT_WIDGET_APP_GROUP}, not "${widgetAppGroup}"`,
    );
  }

  const linkHost = readSetting(() => readLinkHost(process.env), shared);

  // The team signs the app and its widget extension; the Apple targets plugin, which adds the
  // extension, needs it, and runs only for a project that can be generated.
  const appleTeamId = readSetting(() => readAppleTeamId(process.env), ios);
  if (appleTeamId === null) {
    ios.push("APPLE_TEAM_ID: the Apple developer team that signs the app and its widget");
  }

  const missingPictures = ICON_PICTURES.map(iconPicture).filter((path) => !exists(path));
  if (missingPictures.length > 0) {
    const names = missingPictures.map((path) => path.replace("./assets/icons/", ""));
    shared.push(`the launcher icon pictures, missing in assets/icons/: ${names.join(", ")}`);
  }

  return {
    googleServicesFile,
    googleServiceInfoPlist,
    facebook:
      facebookAppId && facebookClientToken && FACEBOOK_APP_ID_PATTERN.test(facebookAppId)
        ? { appId: facebookAppId, clientToken: facebookClientToken }
        : null,
    widgetAppGroup,
    linkHost,
    appleTeamId: appleTeamId ?? undefined,
    problems: { android: [...android, ...shared], ios: [...ios, ...shared] },
  };
}

function alternateIcons(platform: "android" | "ios"): PluginEntry {
  const icons = ICON_PICTURES.map((picture) =>
    platform === "ios"
      ? { name: iosIconName(picture), ios: iconPicture(picture) }
      : { name: androidIconName(picture), android: { foregroundImage: iconPicture(picture) } },
  );
  return [
    "./plugins/withPlatformOnly",
    { platform, plugin: "expo-alternate-app-icons", props: icons },
  ];
}

/**
 * A build that sends crash reports (`EXPO_PUBLIC_SENTRY_DSN`) uploads its source maps and native
 * debug symbols to Sentry while it builds: the project is named by `SENTRY_ORG` and
 * `SENTRY_PROJECT` (and `SENTRY_URL` for a server of one's own), the upload needs
 * `SENTRY_AUTH_TOKEN` at build time. A build without a DSN has nothing to upload.
 */
function crashReportPlugins(): PluginEntry[] {
  if (!setting("EXPO_PUBLIC_SENTRY_DSN")) return [];
  const project = {
    organization: setting("SENTRY_ORG"),
    project: setting("SENTRY_PROJECT"),
    url: setting("SENTRY_URL"),
  };
  const given = Object.entries(project).filter(([, value]) => value !== undefined);
  return [["@sentry/react-native/expo", Object.fromEntries(given)]];
}

type NativeSettings = ReturnType<typeof readNativeSettings>;

// The Android widget: 4 × 2 cells (250 × 110 dp), resizable, redrawn at the system's shortest
// update period, 30 minutes, besides the app's own requests after each write of the record.
const ANDROID_WIDGET = {
  name: "NewsWidget",
  label: "Buenas Noticias",
  description: "La noticia de hoy en tu pantalla de inicio",
  minWidth: "250dp",
  minHeight: "110dp",
  targetCellWidth: 4,
  targetCellHeight: 2,
  resizeMode: "horizontal|vertical",
  previewImage: "./assets/widget/preview.png",
  updatePeriodMillis: 30 * 60 * 1000,
} as const;

function pluginsFor(native: NativeSettings): PluginEntry[] {
  const plugins: PluginEntry[] = [
    // First, so that it sees the launcher icons' aliases and every filter of the main activity.
    "./plugins/withIconAliasLinks",
    "expo-asset",
    "expo-font",
    "expo-video",
    [
      "expo-splash-screen",
      { image: "./assets/splash-icon.png", imageWidth: 200, backgroundColor: "#F3F7FA" },
    ],
    "expo-dev-client",
    // React Native Firebase needs static frameworks on iOS, which precompiled React Native lacks.
    [
      "expo-build-properties",
      { ios: { useFrameworks: "static", buildReactNativeFromSource: true } },
    ],
    "@react-native-firebase/app",
    // The messaging library's manifest entries name the icon and colour drawn beside the others.
    [
      "@react-native-firebase/messaging",
      {
        android: {
          notificationIcon: NOTIFICATION_ICON_FOLDER,
          notificationColor: NOTIFICATION_COLOR,
        },
      },
    ],
    [
      "./plugins/withNotificationIcon",
      { folder: NOTIFICATION_ICON_FOLDER, color: NOTIFICATION_COLOR },
    ],
    ["./plugins/withNotificationChannel", { id: "daily", name: "Noticia del día" }],
    "./plugins/withSpanishLanguage",
    "./plugins/withoutAdvertisingId",
    ["./plugins/withWidgetAppGroup", { appGroup: native.widgetAppGroup }],
    // The home-screen widget: Android's receiver and provider, iOS's extension from targets/.
    ["react-native-android-widget", { widgets: [ANDROID_WIDGET] }],
    // Without a team no iOS project is generated (see the last plugin), so the web build, the
    // development server and an Android build leave the plugin, and its check of the team, out.
    ...(native.appleTeamId ? ["@bacons/apple-targets"] : []),
    alternateIcons("android"),
    alternateIcons("ios"),
  ];

  if (native.facebook) {
    plugins.push([
      "react-native-fbsdk-next",
      {
        appID: native.facebook.appId,
        clientToken: native.facebook.clientToken,
        displayName: "Buenas Noticias",
        scheme: `fb${native.facebook.appId}`,
        // The SDK stays still until the reader accepts analytics, and never reads the
        // advertising id; with no tracking prompt given, iOS asks the reader nothing.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }
  plugins.push(...crashReportPlugins());
  // Last: the steps of the plugin declared last run first, so a missing setting stops prebuild
  // before any other plugin changes the native projects.
  plugins.push(["./plugins/withRequiredNativeSettings", native.problems]);
  return plugins;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const native = readNativeSettings(projectRoot);
  const links = appLinks(native.linkHost);
  // The web export names the same package in the site's association files.
  const packageName = readAppPackageName(process.env);
  return {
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
      bundleIdentifier: packageName,
      // The team that signs the app and its widget extension (the site's association file names it too).
      ...(native.appleTeamId ? { appleTeamId: native.appleTeamId } : {}),
      ...(native.googleServiceInfoPlist
        ? { googleServicesFile: native.googleServiceInfoPlist }
        : {}),
      // Push notifications reach the app through APNs, also to wake it for data messages.
      entitlements: { "aps-environment": "development" },
      infoPlist: { UIBackgroundModes: ["remote-notification"] },
      // The app's only cryptography is the system's HTTPS, which export rules exempt.
      config: { usesNonExemptEncryption: false },
      privacyManifests: privacyManifest({ crashReports: !!setting("EXPO_PUBLIC_SENTRY_DSN") }),
      ...links.ios,
    },
    android: {
      package: packageName,
      adaptiveIcon: {
        backgroundColor: "#F28C38",
        foregroundImage: "./assets/android-icon-foreground.png",
        backgroundImage: "./assets/android-icon-background.png",
        monochromeImage: "./assets/android-icon-monochrome.png",
      },
      predictiveBackGestureEnabled: false,
      // From Android 13 the app asks for permission to show notifications.
      permissions: ["android.permission.POST_NOTIFICATIONS"],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...(native.googleServicesFile ? { googleServicesFile: native.googleServicesFile } : {}),
      ...links.android,
    },
    // The app has no Expo Router. Expo's command line takes a src/app folder (here the app's top
    // floor) for the router's routes unless a root is named; this names its default, app/, which
    // does not exist, so nothing is taken for routes.
    extra: { ...config.extra, router: { ...config.extra?.router, root: "app" } },
    web: {
      favicon: "./assets/favicon.png",
      name: "Buenas Noticias",
      lang: "es",
    },
    plugins: pluginsFor(native),
  };
};
