// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierRecommended = require("eslint-plugin-prettier/recommended");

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
  {
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: [
                "Text",
                "TextInput",
                "Image",
                "TouchableOpacity",
                "TouchableHighlight",
                "TouchableWithoutFeedback",
                "TouchableNativeFeedback",
                "Pressable",
              ],
              message:
                "Use the kit in @/ui (Text, TextInput, Image, Button, SymbolButton, Touchable …) instead.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["ui/**", "test/**", "**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": "off",
    },
  },
]);
