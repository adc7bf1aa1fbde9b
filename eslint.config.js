// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierRecommended = require("eslint-plugin-prettier/recommended");

const rawPrimitives = {
  name: "react-native",
  importNames: [
    "Text",
    "TextInput",
    "Image",
    "Pressable",
    "TouchableHighlight",
    "TouchableNativeFeedback",
    "TouchableOpacity",
    "TouchableWithoutFeedback",
  ],
  message:
    "Use the kit in @/ui (Text, TextInput, Image, Button, SymbolButton, Touchable …) instead.",
};
// The web runs the app's own engine in Reanimated's place: only what both run alike is let out.
const reanimated = {
  name: "react-native-reanimated",
  message: "Animate through @/lib/motion, which offers what the web's engine implements.",
};
// Each vendor SDK is reached through its one module of ours: `files` are the only places that may
// import it.
const vendors = [
  // First: its files take in every test, and a later vendor's own files are to win over them.
  {
    group: ["expo-speech"],
    message: "Reading aloud is reached through @/services/listening.",
    files: ["src/services/speech*.ts", "src/**/*.test.ts", "src/**/*.test.tsx"],
  },
  {
    group: ["@react-native-firebase/analytics", "firebase/analytics", "@firebase/analytics"],
    message: "Report events through logEvent of @/services/analytics.",
    files: ["src/services/analytics*.ts"],
    // The web's analytics runs on the Firebase JS SDK's app.
    alsoAllows: "firebase",
  },
  {
    name: "firebase",
    group: ["firebase", "firebase/*", "@firebase/*"],
    message: "The cloud services are reached through @/data/cloud.",
    files: ["src/data/cloud/**/*.ts", "integration/**/*.ts", "scripts/**/*.ts"],
  },
  {
    group: ["@react-native-firebase/messaging", "firebase/messaging", "@firebase/messaging"],
    message: "Push registration is reached through @/services/notifications.",
    files: ["src/services/messaging*.ts"],
  },
  {
    group: ["react-native-fbsdk-next"],
    message: "The Facebook SDK is reached through @/services/facebook.",
    files: ["src/services/facebook*.ts"],
  },
  {
    group: ["@bacons/apple-targets"],
    message: "The widget's app group is reached through @/services/widget.",
    files: ["src/services/widgetStore.ios.ts"],
  },
  {
    // The Android widget's drawing primitives serve the widget's own folder too.
    group: ["react-native-android-widget", "react-native-android-widget/*"],
    message:
      "The Android widget is reached through @/services/widget and @/services/widgetPinning.",
    files: [
      "src/services/widgetStore.android.ts",
      "src/services/widgetPinning*.ts",
      "src/services/widgetStore*.test.tsx",
      "src/widget/**",
    ],
  },
  {
    group: ["@sentry/*"],
    message: "Crash reports are reached through @/services/crashReports and the logger.",
    files: ["src/services/crashReports*.ts"],
  },
  {
    group: ["expo-alternate-app-icons"],
    message: "The launcher icon is reached through @/services/appIcon.",
    files: ["src/services/appIcon*.ts"],
  },
];
const vendorRule = (allowed) => ({
  "@typescript-eslint/no-restricted-imports": [
    "error",
    {
      patterns: vendors
        .filter(
          (vendor) =>
            vendor !== allowed && !(allowed?.alsoAllows && vendor.name === allowed.alsoAllows),
        )
        .map(({ group, message }) => ({ group, message })),
    },
  ],
});
// Later entries win where globs overlap, so each vendor's own files come after the rule for all.
const vendorRules = [
  { files: ["**/*.ts", "**/*.tsx"], rules: vendorRule(undefined) },
  ...vendors.map((vendor) => ({ files: vendor.files, rules: vendorRule(vendor) })),
];
// The source's floors, top to bottom: app/; the screens feed/, saved/, settings/; ui/; theme/,
// services/, data/ (data/cloud/ beneath it); lib/. Imports run downward only, and the screens never
// reach into each other's folders: what two features share lives below them.
// widget/ is the home-screen widget, drawn by the app on Android: a feature of its own.
const screens = ["feed", "saved", "settings", "widget"];
const floor = (target, from, rule) => ({
  target: `./src/${target}`,
  from: from.map((folder) => `./src/${folder}`),
  message: `Floor rule: ${rule}`,
});
const floorZones = [
  floor(
    "lib",
    ["app", ...screens, "ui", "theme", "services", "data"],
    "lib/ imports nothing of the app.",
  ),
  floor(
    "data/cloud",
    ["app", ...screens, "ui", "theme", "services"],
    "data/cloud/ imports only lib/ and its vendors.",
  ),
  {
    ...floor("data/cloud", ["data"], "data/cloud/ imports only lib/ and its vendors."),
    except: ["./cloud"],
  },
  floor(
    "data",
    ["app", ...screens, "ui", "theme", "services"],
    "data/ imports only data/cloud/ and lib/.",
  ),
  floor("services", ["app", ...screens, "ui", "theme"], "services/ imports only lib/ and data/."),
  floor("theme", ["app", ...screens, "ui", "data"], "theme/ imports only lib/ and services/."),
  floor("ui", ["app", ...screens, "data"], "ui/ imports only theme/, services/ and lib/."),
  ...screens.map((screen) =>
    floor(
      screen,
      ["app", ...screens.filter((other) => other !== screen)],
      `${screen}/ never imports app/ or another screen's folder; shared pieces live below.`,
    ),
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      ".bench/*",
      "build/*",
      "dist/*",
      "dist-reanimated/*",
      "server/lib/*",
      "node_modules/*",
      "test-results/*",
      "playwright-report/*",
      ".expo/*",
    ],
  },
  {
    settings: {
      "import/resolver": {
        typescript: { project: "./tsconfig.json" },
        node: { extensions: [".js", ".jsx", ".ts", ".tsx", ".d.ts", ".json"] },
      },
    },
    rules: {
      "react-hooks/exhaustive-deps": "error",
      "import/no-restricted-paths": ["error", { zones: floorZones }],
    },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  // No module reaches itself through its imports, a lazy `import()` included.
  { files: ["src/**"], rules: { "import/no-cycle": ["error", { ignoreExternal: true }] } },
  // Screens draw with the themed, accessible kit; only ui/ wraps the raw primitives.
  { rules: { "no-restricted-imports": ["error", { paths: [rawPrimitives, reanimated] }] } },
  {
    files: ["src/ui/**", "scripts/metro/**", "scripts/bench/baseline/**"],
    rules: { "no-restricted-imports": ["error", { paths: [reanimated] }] },
  },
  {
    files: ["src/lib/motion.ts", "src/lib/webMotion/**"],
    rules: { "no-restricted-imports": ["error", { paths: [rawPrimitives] }] },
  },
  {
    files: ["test/**", "**/*.test.ts", "**/*.test.tsx"],
    rules: { "no-restricted-imports": "off" },
  },
  ...vendorRules,
]);
