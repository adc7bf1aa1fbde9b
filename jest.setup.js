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
// Expo's runtime (loaded by jest-expo's setup) installs `fetch` as a getter that loads Expo's
// fetch on first read. Jest reads every global once a test file has ended and its modules are
// gone; a getter first read then fails to load, and logs after the tests are done. Read here, the
// global holds Expo's fetch from the start.
void globalThis.fetch;
// React Native's mocked platform constants report version 1000.0.0, so libraries that branch on
// the version take their path for old ones (React Navigation's stack then reaches for the
// deprecated InteractionManager, which warns on every test file); they report the installed one.
{
  const { Platform } = require("react-native");
  const [major, minor, patch] = require("react-native/package.json").version.split(".").map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}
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
// Every stack navigator reports its cards' motion, so that tests can wait for the cards to settle.
jest.mock("@react-navigation/stack", () => {
  const stack = jest.requireActual("@react-navigation/stack");
  const { followCardTransitions } = jest.requireActual("./test/cardTransitions");
  return {
    ...stack,
    createStackNavigator: (...args) => followCardTransitions(stack.createStackNavigator(...args)),
  };
});
