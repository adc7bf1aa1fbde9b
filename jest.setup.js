/* global jest */
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
jest.mock("react-native-nitro-modules", () => ({}));
jest.mock("expo-video", () => ({}));
jest.mock("react-native-webview", () => ({ WebView: () => null }));
jest.mock("react-native-fbsdk-next", () => ({ Settings: { initializeSDK: jest.fn() } }));
// React Native Firebase needs its native modules; tests run on the local back end, where events
// only go to the app's log.
jest.mock("@/services/analyticsService", () => ({ connectAnalytics: () => null }));
// Stacks draw inside a gesture root, whose native module tests do not have.
require("react-native-gesture-handler/jestSetup");
