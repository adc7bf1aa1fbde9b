/*
 * Runs Expo's prebuild on copies of the project and inspects the native Android and iOS files it
 * generates, as text, JSON, plist or parsed manifest. The first two groups generate once, with
 * full settings and with the share base and DSN left out, and their tests then only read the
 * result. The last group leaves settings out or gives unusable ones, and checks that a native
 * build stops with a message naming them. Values passed in as settings are looked for again in the
 * generated files, and the copies are removed at the end.
 */
import { execFileSync } from "node:child_process";
import { rmSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";

import plist from "@expo/plist";
import { AndroidConfig } from "expo/config-plugins";

import { DAILY_CHANNEL } from "@/services/dailyPush";

import {
  ROOT,
  assertIconPictures,
  copyProject,
  placeholderServiceFiles,
  prebuild,
  readText,
  runExpo,
} from "./prebuildProject";

// Generating both native projects takes some seconds; reading the autolinking table a few more.
jest.setTimeout(180_000);

/**
 * Goes in as a setting and must come out in both targets' entitlements and in the widget's Swift
 * code. Patterns escape its dots, which would otherwise match any character.
 */
const WIDGET_APP_GROUP = "group.app.buenasnoticias.prueba";
const FACEBOOK_APP_ID = "1234567890";
/**
 * The host is also written out in APP_LINKS_FILTER and in the associated domains pattern, so a
 * change here has to be made there too.
 */
const SHARE_HOST = "noticias.example.org";
const SENTRY_DSN = "https://0123456789abcdef@o1.ingest.example.org/2";

/** Every setting a native build needs, for the project copy in `folder`. */
const nativeSettings = (folder: string) => ({
  ...placeholderServiceFiles(folder),
  FACEBOOK_APP_ID,
  FACEBOOK_CLIENT_TOKEN: "placeholder-client-token",
  APPLE_TEAM_ID: "ABCDE12345",
});

type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;
const LAUNCHER = {
  action: "android.intent.action.MAIN",
  category: "android.intent.category.LAUNCHER",
};

/** An activity's launcher filters, and its other filters. */
function splitLauncher(filters: IntentFilter[] | undefined): [IntentFilter[], IntentFilter[]] {
  // A launcher filter needs both the action and the category. Comparing with true turns the
  // undefined of a filter that lacks either list into false.
  const isLauncher = (filter: IntentFilter) =>
    filter.action?.some((action) => action.$["android:name"] === LAUNCHER.action) === true &&
    filter.category?.some((category) => category.$["android:name"] === LAUNCHER.category) === true;
  const all = filters ?? [];
  // Both lists keep the manifest's order, which lets the aliases' links be compared directly with
  // the main activity's. An activity without filters gives two empty lists.
  return [all.filter(isLauncher), all.filter((filter) => !isLauncher(filter))];
}

/** What a filter opens: its schemes, an https scheme with its host. */
const schemesOf = (filter: IntentFilter) =>
  (filter.data ?? []).map(({ $ }) =>
    $["android:host"] ? `${$["android:scheme"]}://${$["android:host"]}` : $["android:scheme"],
  );

// The App Links filter: verified, https, the share base's host, shared links only.
/** The app's privacy manifest, as the iOS build will bundle it. */
async function readPrivacyManifest(folder: string) {
  // The file's presence in the folder is not enough: Xcode bundles it only if the project lists it
  // among the resources, so that is checked first.
  const project = await readText(folder, "ios/BuenasNoticias.xcodeproj/project.pbxproj");
  expect(project).toContain("PrivacyInfo.xcprivacy in Resources");
  const manifest = plist.parse(await readText(folder, "ios/BuenasNoticias/PrivacyInfo.xcprivacy"));
  // The cast checks nothing at run time; it names the fields the tests read. The tracking domains
  // are optional, and the test takes their absence as an empty list.
  return manifest as {
    NSPrivacyTracking: boolean;
    NSPrivacyTrackingDomains?: string[];
    NSPrivacyAccessedAPITypes: {
      NSPrivacyAccessedAPIType: string;
      NSPrivacyAccessedAPITypeReasons: string[];
    }[];
    NSPrivacyCollectedDataTypes: {
      NSPrivacyCollectedDataType: string;
      NSPrivacyCollectedDataTypeLinked: boolean;
      NSPrivacyCollectedDataTypeTracking: boolean;
      NSPrivacyCollectedDataTypePurposes: string[];
    }[];
  };
}

/**
 * Shortens the names, so "NSPrivacyCollectedDataTypeCrashData" becomes "CrashData", and sorts
 * them. The lists the tests expect must therefore be in alphabetical order.
 */
const collectedTypes = (manifest: Awaited<ReturnType<typeof readPrivacyManifest>>) =>
  manifest.NSPrivacyCollectedDataTypes.map((entry) =>
    entry.NSPrivacyCollectedDataType.replace("NSPrivacyCollectedDataType", ""),
  ).sort();

/**
 * The repeated (?!<\/intent-filter>) keeps the match from running past a closing tag, so
 * autoVerify and the data element must belong to the same filter. A plain [\s\S]* could join the
 * start of one filter to the data of another. The order of the attributes is part of the pattern.
 */
const APP_LINKS_FILTER =
  /<intent-filter android:autoVerify="true"[^>]*>(?:(?!<\/intent-filter>)[\s\S])*<data android:scheme="https" android:host="noticias\.example\.org" android:pathPrefix="\/lm\/"\/>(?:(?!<\/intent-filter>)[\s\S])*<\/intent-filter>/;

describe("npx expo prebuild", () => {
  const folders: string[] = [];
  const projectCopy = () => {
    const folder = copyProject();
    // Notes the copy and its "-outside" sibling as soon as the copy exists, so both are removed
    // even if the prebuild then fails.
    folders.push(folder, `${folder}-outside`);
    return folder;
  };

  afterAll(() => {
    // force makes the removal pass over a folder that does not exist.
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  describe("with every native setting", () => {
    let folder: string;

    // One prebuild serves this whole group because it is slow. The tests below must leave the
    // folder as they find it, or they would depend on each other's order.
    beforeAll(async () => {
      assertIconPictures();
      folder = projectCopy();
      const run = await prebuild(folder, {
        ...nativeSettings(folder),
        EXPO_PUBLIC_WIDGET_APP_GROUP: WIDGET_APP_GROUP,
        EXPO_PUBLIC_SHARE_BASE_URL: `https://${SHARE_HOST}`,
        EXPO_PUBLIC_SENTRY_DSN: SENTRY_DSN,
        SENTRY_ORG: "buenas-noticias",
        SENTRY_PROJECT: "app",
      });
      // A failed run comes back as an exit code. Throwing with its output shows the real cause
      // instead of a row of tests that miss their files.
      if (run.code !== 0) throw new Error(`prebuild failed:\n${run.output}`);
      // The template matches the project's SDK, so prebuild proposes no other versions.
      expect(run.output).not.toContain("instead of recommended");
      // The messaging library finds the notification icon it warns about otherwise.
      expect(run.output).not.toContain("set the notification icon");
    });

    // A function, because folder has no value until beforeAll has run; it is looked up at the time
    // of the call.
    const read = (path: string) => readText(folder, path);

    it("wires google-services and the messaging service on Android", async () => {
      expect(await read("android/build.gradle")).toContain("com.google.gms:google-services");
      // Either kind of quote is accepted, as Gradle takes both.
      expect(await read("android/app/build.gradle")).toMatch(
        /apply plugin: ["']com\.google\.gms\.google-services["']/,
      );
      expect(JSON.parse(await read("android/app/google-services.json"))).toMatchObject({
        project_info: { project_id: "placeholder-project" },
      });
      const manifest = await read("android/app/src/main/AndroidManifest.xml");
      expect(manifest).toContain('android:name="android.permission.POST_NOTIFICATIONS"');

      // The messaging service is declared by the library's own manifest, which the Android
      // build merges in once autolinking links the library.
      const linked = JSON.parse(
        execFileSync(
          process.execPath,
          [
            join(folder, "node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js"),
            "react-native-config",
            "--platform",
            "android",
            "--json",
          ],
          { cwd: folder, encoding: "utf8" },
        ),
      ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } } }> };
      // The optional chaining lets a library that was not linked reach the next expectation as
      // undefined, rather than end in a TypeError here.
      const messaging = linked.dependencies["@react-native-firebase/messaging"]?.platforms.android;
      expect(messaging).toBeDefined();
      const libraryManifest = await readText(messaging!.sourceDir, "src/main/AndroidManifest.xml");
      expect(libraryManifest).toMatch(
        /<service[^>]*ReactNativeFirebaseMessagingService[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/,
      );
    });

    it("configures Firebase, push and static frameworks on iOS", async () => {
      expect(await read("ios/BuenasNoticias/AppDelegate.swift")).toContain(
        "FirebaseApp.configure()",
      );
      expect(await read("ios/BuenasNoticias/GoogleService-Info.plist")).toContain(
        "placeholder-project",
      );
      expect(await read("ios/BuenasNoticias.xcodeproj/project.pbxproj")).toContain(
        "GoogleService-Info.plist in Resources",
      );
      // The values in this file are strings, so "true" in quotes is what must match; a boolean
      // true would fail.
      expect(JSON.parse(await read("ios/Podfile.properties.json"))).toMatchObject({
        "ios.useFrameworks": "static",
        "ios.buildReactNativeFromSource": "true",
      });
      const infoPlist = await read("ios/BuenasNoticias/Info.plist");
      // Only white space may stand between the array's start and the entry, so remote-notification
      // has to be the first background mode.
      expect(infoPlist).toMatch(
        /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/,
      );
    });

    it("gives the iOS app the widget's app group, which Android's native side does not use", async () => {
      const entitlements = await read("ios/BuenasNoticias/BuenasNoticias.entitlements");
      expect(entitlements).toMatch(
        new RegExp(
          `<key>com\\.apple\\.security\\.application-groups</key>\\s*<array>\\s*<string>${WIDGET_APP_GROUP.replace(/\./g, "\\.")}</string>`,
        ),
      );
      expect(entitlements).toMatch(/<key>aps-environment<\/key>/);
      // Android's widget is drawn by the app's JavaScript, which opens its store by itself.
      expect(await read("android/app/src/main/res/values/strings.xml")).not.toContain(
        WIDGET_APP_GROUP,
      );
    });

    it("declares the Android widget's receiver and its provider: 4 × 2, resizable, every 30 minutes", async () => {
      const manifest = await read("android/app/src/main/AndroidManifest.xml");
      // The lazy match ends at the first closing receiver tag, so the checks that follow look
      // inside this receiver and not at the rest of the manifest.
      const receiver = /<receiver android:name="\.widget\.NewsWidget"[\s\S]*?<\/receiver>/.exec(
        manifest,
      );
      expect(receiver).not.toBeNull();
      expect(receiver![0]).toContain(
        '<action android:name="android.appwidget.action.APPWIDGET_UPDATE"/>',
      );
      expect(receiver![0]).toContain(
        '<meta-data android:name="android.appwidget.provider" android:resource="@xml/widgetprovider_newswidget"/>',
      );
      await expect(
        read("android/app/src/main/java/app/buenasnoticias/widget/NewsWidget.java"),
      ).resolves.toContain("extends RNWidgetProvider");

      const provider = await read("android/app/src/main/res/xml/widgetprovider_newswidget.xml");
      // The update period is in milliseconds: 30 × 60 × 1000 = 1800000. The target cells give the
      // 4 × 2 size, and the minimum width and height in dp stand beside them.
      for (const attribute of [
        'android:minWidth="250dp"',
        'android:minHeight="110dp"',
        'android:targetCellWidth="4"',
        'android:targetCellHeight="2"',
        'android:resizeMode="horizontal|vertical"',
        'android:updatePeriodMillis="1800000"',
        'android:previewImage="@drawable/newswidget_preview"',
      ]) {
        expect(provider).toContain(attribute);
      }
      // The picture is read as text merely to show that it is there and not empty; its contents
      // are not compared.
      await expect(
        readText(folder, "android/app/src/main/res/drawable/newswidget_preview.png"),
      ).resolves.toBeTruthy();
    });

    it("links the app's own widget pinning module", () => {
      // Runs the autolinking tool with the same Node as the tests and with the copy as working
      // directory, so it resolves the modules of the copy.
      const resolved = JSON.parse(
        execFileSync(
          process.execPath,
          [
            join(folder, "node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js"),
            "resolve",
            "--platform",
            "android",
            "--json",
          ],
          { cwd: folder, encoding: "utf8" },
        ),
      ) as { modules: { projects: { modules: { classifier: string }[] }[] }[] };
      // The table nests modules, their projects and the projects' own modules; two flatMaps bring
      // the class names into one flat list.
      const classifiers = resolved.modules.flatMap((module) =>
        module.projects.flatMap((project) => project.modules.map((entry) => entry.classifier)),
      );
      expect(classifiers).toContain("app.buenasnoticias.widgetpinning.WidgetPinningModule");
    });

    it("embeds the iOS widget extension, which shares the app's app group", async () => {
      const project = await read("ios/BuenasNoticias.xcodeproj/project.pbxproj");
      // The widget has to be a native target of its own, as iOS runs an extension from a separate
      // bundle. The lazy gap allows for the target's other fields before its name.
      expect(project).toMatch(/isa = PBXNativeTarget;[\s\S]*?name = widget;/);
      expect(project).toContain("widget.appex in Embed Foundation Extensions");
      expect(project).toContain("PRODUCT_BUNDLE_IDENTIFIER = app.buenasnoticias.widget;");
      // The path is relative to the ios folder, so it leads to targets/widget at the root of the
      // copy, where the file is read below.
      expect(project).toContain(
        "CODE_SIGN_ENTITLEMENTS = ../targets/widget/generated.entitlements;",
      );

      const group = WIDGET_APP_GROUP.replace(/\./g, "\\.");
      // App and extension reach a common container only if both entitlements name the same group,
      // so this value must equal the one found in the app's file.
      expect(await read("targets/widget/generated.entitlements")).toMatch(
        new RegExp(
          `<key>com\\.apple\\.security\\.application-groups</key>\\s*<array>\\s*<string>${group}</string>`,
        ),
      );
      // The extension's code opens the same UserDefaults suite that the app writes.
      expect(await read("targets/widget/AppGroup.generated.swift")).toContain(
        `let widgetAppGroup = "${WIDGET_APP_GROUP}"`,
      );
      expect(await read("targets/widget/Info.plist")).toContain("com.apple.widgetkit-extension");
    });

    it("carries the Facebook SDK's metadata", async () => {
      const strings = await read("android/app/src/main/res/values/strings.xml");
      expect(strings).toContain(`<string name="facebook_app_id">${FACEBOOK_APP_ID}</string>`);
      expect(strings).toContain(
        '<string name="facebook_client_token">placeholder-client-token</string>',
      );
      const manifest = await read("android/app/src/main/AndroidManifest.xml");
      expect(manifest).toContain(
        '<meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>',
      );
      expect(manifest).toContain(
        '<meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token"/>',
      );

      const infoPlist = await read("ios/BuenasNoticias/Info.plist");
      expect(infoPlist).toMatch(
        new RegExp(`<key>FacebookAppID</key>\\s*<string>${FACEBOOK_APP_ID}</string>`),
      );
      expect(infoPlist).toMatch(
        /<key>FacebookClientToken<\/key>\s*<string>placeholder-client-token<\/string>/,
      );
      // The Facebook app id with fb before it, here fb1234567890, is the URL scheme through which
      // Facebook returns to the app.
      expect(infoPlist).toContain(`<string>fb${FACEBOOK_APP_ID}</string>`);
    });

    it("keeps the Facebook SDK still until asked, with no advertising id nor tracking prompt", async () => {
      const manifest = await read("android/app/src/main/AndroidManifest.xml");
      // Each switch must be present with the value false. Mere absence would fail here too, since
      // it leaves the decision to the SDK's default.
      for (const key of [
        "AutoInitEnabled",
        "AutoLogAppEventsEnabled",
        "AdvertiserIDCollectionEnabled",
      ]) {
        expect(manifest).toContain(
          `<meta-data android:name="com.facebook.sdk.${key}" android:value="false"/>`,
        );
      }
      // The advertising id's permission, which the libraries' manifests bring, is removed.
      expect(manifest).toContain(
        '<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove"/>',
      );

      const infoPlist = await read("ios/BuenasNoticias/Info.plist");
      // The same three switches as on Android, under the names iOS uses, with the Facebook prefix.
      // A plist writes the value as an empty false element.
      for (const key of [
        "FacebookAutoInitEnabled",
        "FacebookAutoLogAppEventsEnabled",
        "FacebookAdvertiserIDCollectionEnabled",
      ]) {
        expect(infoPlist).toMatch(new RegExp(`<key>${key}</key>\\s*<false/>`));
      }
      expect(infoPlist).not.toContain("NSUserTrackingUsageDescription");
      // The analytics pods leave out their IDFA support.
      expect(await read("ios/Podfile")).toMatch(
        /^\$RNFirebaseAnalyticsWithoutAdIdSupport = true$/m,
      );
    });

    it("bundles a privacy manifest with the reasons of the app's API use and what it collects", async () => {
      const manifest = await readPrivacyManifest(folder);
      expect(manifest.NSPrivacyTracking).toBe(false);
      expect(manifest.NSPrivacyTrackingDomains ?? []).toEqual([]);
      // Turns the list into a lookup by short category name:
      // "NSPrivacyAccessedAPICategoryDiskSpace" becomes DiskSpace. Were a category listed twice,
      // the later entry's reasons would replace the earlier ones.
      const reasons = Object.fromEntries(
        manifest.NSPrivacyAccessedAPITypes.map((entry) => [
          entry.NSPrivacyAccessedAPIType.replace("NSPrivacyAccessedAPICategory", ""),
          entry.NSPrivacyAccessedAPITypeReasons,
        ]),
      );
      // These are minimums: further categories and further reasons pass, so a library may add its
      // own entries.
      expect(reasons).toMatchObject({
        UserDefaults: expect.arrayContaining(["CA92.1", "1C8F.1"]),
        FileTimestamp: expect.arrayContaining(["C617.1"]),
        SystemBootTime: expect.arrayContaining(["35F9.1"]),
        DiskSpace: expect.arrayContaining(["E174.1"]),
      });
      // An exact list, unlike the reasons above: a new kind of collected data fails here until it
      // is added. CrashData is present because this group sets a DSN.
      expect(collectedTypes(manifest)).toEqual([
        "CrashData",
        "DeviceID",
        "OtherUserContent",
        "ProductInteraction",
        "UserID",
      ]);
      // every is true for an empty list, but the exact comparison above has already made sure of
      // five entries.
      expect(
        manifest.NSPrivacyCollectedDataTypes.every(
          (entry) => !entry.NSPrivacyCollectedDataTypeTracking,
        ),
      ).toBe(true);
    });

    it("opens the share base's links in the app on both platforms", async () => {
      const manifest = await read("android/app/src/main/AndroidManifest.xml");
      expect(manifest).toMatch(APP_LINKS_FILTER);
      // The matched text is the filter alone, so the action and the category are looked for inside
      // it and not elsewhere in the manifest. The pattern has no g flag and so keeps no position
      // between the two uses.
      const filter = APP_LINKS_FILTER.exec(manifest)![0];
      expect(filter).toContain('<action android:name="android.intent.action.VIEW"/>');
      expect(filter).toContain('<category android:name="android.intent.category.BROWSABLE"/>');
      // The app's own scheme opens it too.
      expect(manifest).toContain('<data android:scheme="buenasnoticias"/>');

      const entitlements = await read("ios/BuenasNoticias/BuenasNoticias.entitlements");
      // The array must close right after this entry, so a second associated domain would fail the
      // test.
      expect(entitlements).toMatch(
        /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:noticias\.example\.org<\/string>\s*<\/array>/,
      );
      expect(await read("ios/BuenasNoticias/Info.plist")).toMatch(
        /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>buenasnoticias<\/string>/,
      );
    });

    it("takes the release settings on Android: notification icon and colour, no unused permissions", async () => {
      const manifest = await read("android/app/src/main/AndroidManifest.xml");
      expect(manifest).toContain(
        '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
      );
      expect(manifest).toMatch(
        /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_color" android:resource="@color\/notification_icon_color"[^>]*\/>/,
      );
      // Compares the bytes at each density, so a picture that was resized or encoded again on the
      // way would fail even if it looked the same.
      for (const density of ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"]) {
        const icon = await readFile(
          join(folder, `android/app/src/main/res/drawable-${density}/notification_icon.png`),
        );
        expect(
          icon.equals(await readFile(join(ROOT, `assets/notification-icon/${density}.png`))),
        ).toBe(true);
      }
      expect(await read("android/app/src/main/res/values/colors.xml")).toContain(
        '<color name="notification_icon_color">#F28C38</color>',
      );
      // The template's own requests stay out of the merged manifest, whoever else asks for them.
      for (const permission of [
        "SYSTEM_ALERT_WINDOW",
        "READ_EXTERNAL_STORAGE",
        "WRITE_EXTERNAL_STORAGE",
      ]) {
        // The remove marker must be in the app's own manifest, because it acts at the merge: it
        // also drops the permission when a library's manifest asks for it.
        expect(manifest).toMatch(
          new RegExp(
            `<uses-permission android:name="android\\.permission\\.${permission}" tools:node="remove"/>`,
          ),
        );
        // The lookahead finds a request for the same permission without the marker. An ordinary
        // uses-permission element for SYSTEM_ALERT_WINDOW would match and fail the test.
        expect(manifest).not.toMatch(
          new RegExp(
            `<uses-permission android:name="android\\.permission\\.${permission}"(?![^>]*tools:node="remove")`,
          ),
        );
      }
      expect(manifest).toContain('android:name="android.permission.POST_NOTIFICATIONS"');
    });

    it("creates the pushes' notification channel at start, the messaging library's default", async () => {
      const manifest = await read("android/app/src/main/AndroidManifest.xml");
      // The id comes from the same constant the app uses. A push that names no channel goes to
      // this default one.
      expect(manifest).toContain(
        `<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="${DAILY_CHANNEL.id}" tools:replace="android:value"/>`,
      );
      // The app's value replaces the messaging library's own (empty) entry when manifests merge.
      expect(manifest).toMatch(
        /<manifest [^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/,
      );
      expect(await read("android/app/src/main/res/values/strings.xml")).toContain(
        `<string name="notification_channel_name">${DAILY_CHANNEL.name}</string>`,
      );
      const application = await read(
        "android/app/src/main/java/app/buenasnoticias/MainApplication.kt",
      );
      // Cuts the source so that the checks see nothing before onCreate. If the method were
      // missing, indexOf would give -1, the slice would hold just the last character, and the
      // match would fail.
      const onCreate = application.slice(application.indexOf("override fun onCreate()"));
      // The channel must be made right after super.onCreate(), with a single comment line between
      // them. The version check is needed because notification channels exist from Android 8 on.
      // The id stands here as the literal "daily", so a new DAILY_CHANNEL.id means changing this
      // pattern too.
      expect(onCreate).toMatch(
        /super\.onCreate\(\)\s+\/\/[^\n]*\n\s+if \(android\.os\.Build\.VERSION\.SDK_INT >= android\.os\.Build\.VERSION_CODES\.O\) \{\s+val channel = android\.app\.NotificationChannel\(\s+"daily",\s+getString\(R\.string\.notification_channel_name\),/,
      );
      expect(onCreate).toContain(".createNotificationChannel(channel)");
    });

    it("takes the release settings on iOS: Spanish, and no export compliance question", async () => {
      const infoPlist = await read("ios/BuenasNoticias/Info.plist");
      expect(infoPlist).toMatch(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>es<\/string>/);
      expect(infoPlist).toMatch(
        /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>es<\/string>\s*<\/array>/,
      );
      expect(infoPlist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
      const project = await read("ios/BuenasNoticias.xcodeproj/project.pbxproj");
      expect(project).toMatch(/developmentRegion = es;/);
      expect(project).not.toMatch(/developmentRegion = en;/);
      // Spanish has to be the first known region; others may follow it.
      expect(project).toMatch(/knownRegions = \(\s*es,/);
    });

    it("uploads source maps and debug symbols to the crash reports' project", async () => {
      expect(await read("android/app/build.gradle")).toMatch(/apply from: .*"sentry\.gradle"\)/);
      const project = await read("ios/BuenasNoticias.xcodeproj/project.pbxproj");
      expect(project).toContain("sentry-xcode.sh");
      expect(project).toContain("Upload Debug Symbols to Sentry");
      // The organisation and project are the values of SENTRY_ORG and SENTRY_PROJECT given to the
      // prebuild, and both platforms get their own copy of them.
      for (const platform of ["android", "ios"]) {
        const properties = await read(`${platform}/sentry.properties`);
        expect(properties).toContain("defaults.org=buenas-noticias");
        expect(properties).toContain("defaults.project=app");
        // The upload token must not be written into a generated file.
        expect(properties).not.toContain("auth.token");
      }
    });

    // Index 0 to 11 gives Icon1 to Icon12.
    const androidNames = Array.from({ length: 12 }, (_, index) => `Icon${index + 1}`);
    // iOS names the first icon Default, and the other eleven carry the numbers 2 to 12: index 0
    // gives "2" and index 10 gives "12".
    const iosNames = ["Default", ...Array.from({ length: 11 }, (_, index) => `${index + 2}`)];

    it("declares the twelve alternate icons under the Android names", async () => {
      const manifest = await read("android/app/src/main/AndroidManifest.xml");
      const aliases = [...manifest.matchAll(/<activity-alias android:name="\.MainActivity(\w+)"/g)];
      // Compares the order as well as the names, so a missing, extra or moved alias fails.
      expect(aliases.map((alias) => alias[1])).toEqual(androidNames);
      for (const name of androidNames) {
        // Android resource names may not hold capitals, so Icon3 has its picture under
        // ic_launcher_icon3.
        const resource = `ic_launcher_${name.toLowerCase()}`;
        expect(manifest).toContain(`android:icon="@mipmap/${resource}"`);
        await expect(
          readText(folder, `android/app/src/main/res/mipmap-xxxhdpi/${resource}.png`),
        ).resolves.toBeTruthy();
      }
    });

    it("opens the app's addresses from every Android launcher icon, as from the main activity", async () => {
      // Here the manifest is parsed rather than searched as text, because whole filters are
      // compared between the main activity and its aliases.
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(folder, "android/app/src/main/AndroidManifest.xml"),
      );
      const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      const [mainLaunchers, mainLinks] = splitLauncher(main["intent-filter"]);
      expect(mainLaunchers).toHaveLength(1);
      // The app's scheme (the widget's tap, the pushes) and the share base's App Links.
      expect(mainLinks.flatMap(schemesOf)).toEqual(
        expect.arrayContaining(["buenasnoticias", `https://${SHARE_HOST}`]),
      );

      const aliases = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)["activity-alias"];
      // Without aliases both sides of the chain give undefined, which fails here, before the loop
      // below relies on the list.
      expect(aliases?.map((alias) => alias.$?.["android:name"])).toEqual(
        androidNames.map((name) => `.MainActivity${name}`),
      );
      for (const alias of aliases!) {
        expect(alias.$?.["android:targetActivity"]).toBe(main.$["android:name"]);
        const [launchers, links] = splitLauncher(alias["intent-filter"]);
        expect(launchers).toHaveLength(1);
        // An alias does not inherit the filters of its target activity, so each one must repeat
        // them. The links must equal the main activity's in content and order, and the name on
        // both sides tells which icon failed.
        expect({ alias: alias.$?.["android:name"], links }).toEqual({
          alias: alias.$?.["android:name"],
          links: mainLinks,
        });
      }
    });

    it("declares the twelve alternate icons under the iOS names", async () => {
      const project = await read("ios/BuenasNoticias.xcodeproj/project.pbxproj");
      // The setting can occur once for each build configuration, so every occurrence is collected
      // and compared; a list that is right in one and not in another fails.
      const lists = [
        ...project.matchAll(/ASSETCATALOG_COMPILER_ALTERNATE_APPICON_NAMES = \(([^)]*)\);/g),
      ];
      // Without this check a project that lacks the setting would pass, as the loop would have
      // nothing to compare.
      expect(lists.length).toBeGreaterThan(0);
      for (const [, list] of lists) {
        // Entries may be quoted and may end in a comma. Trimming and removing the quotes turns a
        // quoted "2" into 2, and the filter drops the empty piece after a last comma.
        const names = list!
          .split(",")
          .map((name) => name.trim().replace(/^"|"$/g, ""))
          .filter(Boolean);
        expect(names).toEqual(iosNames);
      }
      for (const name of iosNames) {
        const contents = JSON.parse(
          await read(`ios/BuenasNoticias/Images.xcassets/${name}.appiconset/Contents.json`),
        ) as { images: { filename?: string }[] };
        // An image entry may have no filename; the icon set needs at least one that names a PNG.
        expect(contents.images.some((image) => image.filename?.endsWith(".png"))).toBe(true);
      }
    });
  });

  describe("without a share base nor a crash reports DSN", () => {
    let folder: string;

    beforeAll(async () => {
      folder = projectCopy();
      // The base settings alone: besides the share base and the DSN, the widget's app group is
      // left out, and the prebuild must still succeed.
      const run = await prebuild(folder, nativeSettings(folder));
      if (run.code !== 0) throw new Error(`prebuild failed:\n${run.output}`);
    });

    it("declares neither the App Links filter nor the associated domain", async () => {
      const manifest = await readText(folder, "android/app/src/main/AndroidManifest.xml");
      // Looks for three separate traces, so that a filter left half written, for instance with a
      // path but no host, is found too.
      expect(manifest).not.toContain("android:autoVerify");
      expect(manifest).not.toContain("android:host=");
      expect(manifest).not.toContain('android:pathPrefix="/lm/"');
      const entitlements = await readText(folder, "ios/BuenasNoticias/BuenasNoticias.entitlements");
      expect(entitlements).not.toContain("associated-domains");
      expect(entitlements).not.toContain("applinks:");
    });

    it("uploads nothing to a crash reports' project without a DSN", async () => {
      expect(await readText(folder, "android/app/build.gradle")).not.toContain("sentry");
      const project = await readText(folder, "ios/BuenasNoticias.xcodeproj/project.pbxproj");
      expect(project).not.toContain("sentry");
    });

    it("declares no crash data in the privacy manifest without a DSN", async () => {
      // The list of the full build without CrashData: a build without a DSN must not declare it.
      expect(collectedTypes(await readPrivacyManifest(folder))).toEqual([
        "DeviceID",
        "OtherUserContent",
        "ProductInteraction",
        "UserID",
      ]);
    });
  });

  describe("without native settings", () => {
    let folder: string;

    // Copies the project without generating anything. The tests below run their own commands on
    // this one copy.
    beforeAll(() => {
      folder = projectCopy();
    });

    it("still evaluates the app's manifest for the web and the development server", async () => {
      // Evaluating the public configuration with no settings must succeed; the checks for a native
      // build may not fire here.
      const run = await runExpo(folder, ["config", "--type", "public", "--json"], {});
      expect(run.code).toBe(0);
      // The iOS widget's plugin and its check of the signing team stay out of it.
      expect(run.output).not.toContain("appleTeamId");
    });

    // Each row pairs a platform with the settings it lacks. The Facebook settings appear in both,
    // while the service file differs and the signing team belongs to iOS alone.
    it.each([
      ["android", ["GOOGLE_SERVICES_JSON", "FACEBOOK_APP_ID", "FACEBOOK_CLIENT_TOKEN"]],
      [
        "ios",
        ["GOOGLE_SERVICE_INFO_PLIST", "FACEBOOK_APP_ID", "FACEBOOK_CLIENT_TOKEN", "APPLE_TEAM_ID"],
      ],
    ])("stops a native %s build, naming what is missing", async (platform, missing) => {
      const run = await prebuild(folder, {}, platform);
      expect(run.code).not.toBe(0);
      const platformName = platform === "ios" ? "iOS" : "Android";
      expect(run.output).toContain(`A native ${platformName} build needs these settings:`);
      // Every missing setting must be named in the same run, so the reader of the message can
      // supply them together instead of one for each attempt.
      for (const name of missing) expect(run.output).toContain(`  - ${name}:`);
    });

    it.each(["http://noticias.example.org", "https://noticias.example.org:8443"])(
      "stops a native build whose share base %s cannot be verified",
      async (shareBase) => {
        // The other settings are complete, so the share base is the one thing left to object to.
        // The two cases are a plain http origin and an https origin with a port.
        const run = await prebuild(
          folder,
          { ...nativeSettings(folder), EXPO_PUBLIC_SHARE_BASE_URL: shareBase },
          "android",
        );
        expect(run.code).not.toBe(0);
        expect(run.output).toContain(
          `  - EXPO_PUBLIC_SHARE_BASE_URL must be an https origin without a port`,
        );
        // A setting that was given must not be listed among the missing ones.
        expect(run.output).not.toContain("  - FACEBOOK_APP_ID");
      },
    );

    it("names a service file that is not where its setting says", async () => {
      // The Facebook settings are present, so the message can concern only the service file. Its
      // setting has a value, but no file lies at that path, and the message must repeat the path
      // as it was given.
      const run = await prebuild(
        folder,
        {
          GOOGLE_SERVICES_JSON: "./nowhere/google-services.json",
          FACEBOOK_APP_ID,
          FACEBOOK_CLIENT_TOKEN: "placeholder-client-token",
        },
        "android",
      );
      expect(run.code).not.toBe(0);
      expect(run.output).toContain(
        "  - GOOGLE_SERVICES_JSON: no file at ./nowhere/google-services.json",
      );
      expect(run.output).not.toContain("  - FACEBOOK_APP_ID");
    });
  });
});
