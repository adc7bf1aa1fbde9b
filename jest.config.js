/**
 * Two projects: the app's unit and component tests (jest-expo), and the integration tests in
 * Node against local servers (the Firebase SDK's Node build on the Auth emulator and the Cloud
 * Firestore emulator, which the global setup starts and the teardown stops).
 */

// A zone with daylight saving, so date code is tested where local and UTC days part ways.
process.env.TZ = "Europe/Madrid";

const moduleNameMapper = {
  "^@/(.*)$": "<rootDir>/src/$1",
  "^@test/(.*)$": "<rootDir>/test/$1",
};

module.exports = {
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      setupFiles: ["<rootDir>/jest.setup.js"],
      moduleNameMapper,
      transform: {
        "\\.mjs$": ["babel-jest", { presets: ["babel-preset-expo"] }],
      },
      transformIgnorePatterns: [
        "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|firebase|@firebase|@shopify/restyle|@sentry/react-native))",
        "/node_modules/react-native-reanimated/plugin/",
        "/node_modules/@react-native/babel-preset/",
      ],
      testPathIgnorePatterns: [
        "/node_modules/",
        "<rootDir>/e2e/",
        "<rootDir>/dist/",
        "<rootDir>/build/",
        "<rootDir>/integration/",
      ],
    },
    {
      displayName: "integration",
      testEnvironment: "node",
      // The SDK's Node build speaks gRPC; its browser and React Native builds need WebChannel.
      testEnvironmentOptions: { customExportConditions: ["node"] },
      roots: ["<rootDir>/integration"],
      moduleNameMapper,
      transform: {
        "\\.[cm]?[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }],
      },
      setupFilesAfterEnv: ["<rootDir>/integration/support/jestSetup.ts"],
      globalSetup: "<rootDir>/integration/support/globalSetup.ts",
      globalTeardown: "<rootDir>/integration/support/globalTeardown.ts",
    },
  ],
};
