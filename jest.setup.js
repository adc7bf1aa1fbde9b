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
// The iOS widget's app-group storage: its native module, faked as UserDefaults suites in memory.
globalThis.expo.modules.ExtensionStorage =
  require("./test/fakeExtensionStorage").createFakeExtensionStorage();
jest.mock("react-native-fbsdk-next", () => ({ Settings: { initializeSDK: jest.fn() } }));
// React Native Firebase needs its native modules; tests run on the local back end, where events
// only go to the app's log.
jest.mock("@/services/analyticsService", () => ({ connectAnalytics: () => null }));
// The stack navigator draws gesture handlers, which need their native module.
require("react-native-gesture-handler/jestSetup");
// Push messaging needs React Native Firebase's native modules; tests get the web build's service,
// whose operations fail and are passed over, unless a test fakes it.
jest.mock("@/services/messaging", () => jest.requireActual("@/services/messaging.ts"));
// Tests read at the system's standard text size unless they set another; React Native's own
// mock reports twice that.
{
  const { Dimensions } = require("react-native");
  const atStandardSize = (metrics) => ({ ...metrics, fontScale: 1 });
  Dimensions.set({
    window: atStandardSize(Dimensions.get("window")),
    screen: atStandardSize(Dimensions.get("screen")),
  });
}
