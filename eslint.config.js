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
const analyticsSdks = {
  group: ["@react-native-firebase/analytics", "firebase/analytics", "@firebase/analytics"],
  message: "Report events through logEvent of @/services/analytics.",
};
const firebaseSdk = {
  group: ["firebase", "firebase/*", "@firebase/*"],
  message: "The cloud services are reached through @/data/cloud.",
};
const facebookSdk = {
  group: ["react-native-fbsdk-next"],
  message: "The Facebook SDK is reached through @/services/facebook.",
};
const vendorRule = (...patterns) => ({
  "@typescript-eslint/no-restricted-imports": ["error", { patterns }],
});

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ["dist/*", "node_modules/*", "test-results/*", "playwright-report/*", ".expo/*"],
  },
  {
    rules: {
      "react-hooks/exhaustive-deps": "error",
    },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  // Screens draw with the themed, accessible kit; only ui/ wraps the raw primitives.
  { rules: { "no-restricted-imports": ["error", { paths: [rawPrimitives] }] } },
  {
    files: ["ui/**", "test/**", "**/*.test.ts", "**/*.test.tsx"],
    rules: { "no-restricted-imports": "off" },
  },
  // Each vendor SDK is reached through its one module of ours. Later entries win where globs
  // overlap, so the narrower ones come last.
  { files: ["**/*.ts", "**/*.tsx"], rules: vendorRule(analyticsSdks, firebaseSdk, facebookSdk) },
  {
    files: ["data/cloud/**/*.ts", "integration/**/*.ts", "scripts/**/*.ts"],
    rules: vendorRule(analyticsSdks, facebookSdk),
  },
  { files: ["services/analytics*.ts"], rules: vendorRule(firebaseSdk, facebookSdk) },
  { files: ["services/analyticsService.ts"], rules: vendorRule(facebookSdk) },
  { files: ["services/facebook*.ts"], rules: vendorRule(analyticsSdks, firebaseSdk) },
]);
