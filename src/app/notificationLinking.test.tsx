/*
 * Runs the app's native linking against a simulated messaging device and compares the open routes
 * with the expected trail. A test sets the notification that starts the app, or calls the
 * listeners the app has registered, and start() mounts a container with the same route names as
 * the app but plain screens. The device is one object shared by the whole file, so its starting
 * notification is cleared before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { settleCards } from "@test/cardTransitions";
import { renderWithProviders } from "@test/renderWithProviders";
import { RouteName, routeTrail } from "@test/routeTrail";

import { appLinking } from "./appLinking";
import { Routes, type RootStackParamList } from "./routes";

interface Device {
  initial: object | null;
  opened: Set<(message: object) => void>;
  foreground: Set<(message: object) => void>;
}

/**
 * React Native Firebase's messaging as the device drives it: the notification that started the
 * app, and the listeners of taps from the background and of messages in the foreground.
 */
jest.mock("@react-native-firebase/messaging", () => {
  // Jest hoists this factory above the rest of the file, so the device is created inside it and
  // handed out as an extra export, which requireMock picks up below.
  const device: Device = { initial: null, opened: new Set(), foreground: new Set() };
  const listen =
    (listeners: Set<(message: object) => void>) =>
    (_messaging: unknown, listener: (message: object) => void) => {
      // Registering returns the function that unregisters, as the library's own listeners do, so a
      // tap reaches only what is subscribed at that moment.
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
  return {
    device,
    AuthorizationStatus: {},
    getMessaging: () => ({}),
    // Reads the field at the time of the call, so a test has to set device.initial before start().
    // Reading does not clear it.
    getInitialNotification: async () => device.initial,
    onNotificationOpenedApp: listen(device.opened),
    onMessage: listen(device.foreground),
  };
});
const { device } = jest.requireMock<{ device: Device }>("@react-native-firebase/messaging");
// The app's messaging module of Android and iOS, over the device above.
jest.mock("@/services/messaging", () => jest.requireActual("@/services/messaging.native.ts"));

const Root = createStackNavigator<RootStackParamList>();
const Inner = createStackNavigator();

/**
 * A nested stack like the real sheet's, so that the settings address adds two entries to the
 * trail: the navigator and its first screen.
 */
function Settings() {
  return (
    <Inner.Navigator>
      <Inner.Screen name={Routes.SETTINGS} component={RouteName} />
    </Inner.Navigator>
  );
}

let messageCount = 0;
/** A notification of the daily push, with the data it was sent with. */
function notification(data: Record<string, string>) {
  // The counter is not reset between tests, so every notification built here has its own id: 0:1,
  // then 0:2 and so on.
  messageCount += 1;
  return {
    messageId: `0:${messageCount}`,
    data,
    notification: { title: "Buenas noticias de hoy" },
  };
}

/** Starts the app with the app's own linking, on the link the system hands over, if any. */
async function start(initialLink: string | null = null) {
  // Must be set before the container mounts, since the linking asks for the starting address then.
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue(initialLink);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = await renderWithProviders(
    <NavigationContainer ref={ref} linking={appLinking}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={Routes.HOME} component={RouteName} />
        <Root.Screen name={Routes.SHARED_NEWS} component={RouteName} />
        <Root.Screen name={Routes.SETTINGS_NAVIGATOR} component={Settings} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  await settleCards();
  // Routes is a function so that each call reads the navigation state as it is then, also after a
  // tap.
  return { routes: () => routeTrail(ref.getRootState()), view };
}

/** The reader taps a notification while the app is in the background. */
const tapFromBackground = (message: object) =>
  act(() => {
    for (const listener of device.opened) listener(message);
  });

const home = { name: Routes.HOME };
/**
 * The feed comes first in each trail because the linking names it as the initial route, which
 * leaves it beneath a story.
 */
const story = (id: string) => [home, { name: Routes.SHARED_NEWS, params: { id } }];
const settings = [home, { name: Routes.SETTINGS_NAVIGATOR }, { name: Routes.SETTINGS }];

beforeEach(() => {
  device.initial = null;
  // Keeps links that arrive while the app runs out of these tests; the returned object lets a
  // subscriber still unsubscribe.
  jest.spyOn(Linking, "addEventListener").mockReturnValue({ remove: () => undefined } as never);
});
afterEach(() => jest.restoreAllMocks());

describe("a tapped notification", () => {
  // The id "a b/ñ" holds a slash, which unescaped would split lm/:id into one segment too many.
  // Escaped it travels as a%20b%2F%C3%B1 and has to reach the route's params decoded.
  it.each([
    [
      "its story over the feed",
      { newsId: "pueblo-solar-teruel", day: "2026-12-23" },
      story("pueblo-solar-teruel"),
    ],
    ["an id as it came, encoded on the way", { newsId: "a b/ñ" }, story("a b/ñ")],
    ["today's feed without an id", { day: "2026-12-23" }, [home]],
  ])("that starts the app opens %s", async (_case, data, expected) => {
    device.initial = notification(data);
    const app = await start();
    expect(app.routes()).toEqual(expected);
  });

  it.each([
    ["its story over the feed", { newsId: "lince-iberico-jaen" }, story("lince-iberico-jaen")],
    ["today's feed without an id", {}, [home]],
  ])(
    "from the background opens %s, in place of the sheet that was open",
    async (_case, data, expected) => {
      const app = await start("buenasnoticias://ajustes");
      expect(app.routes()).toEqual(settings);

      // For a notification the linking gives no action, so the container resets its root to the
      // address's state. A navigate action would leave the settings sheet in the trail under the
      // story.
      await tapFromBackground(notification(data));

      await waitFor(() => expect(app.routes()).toEqual(expected));
      await settleCards();
    },
  );

  it("lets the link that started the app go first", async () => {
    device.initial = notification({ newsId: "lince-iberico-jaen" });
    // Both a link and a notification are present at this start, and only the link's story may
    // show.
    const app = await start("https://buenasnoticias.app/lm/pueblo-solar-teruel");
    expect(app.routes()).toEqual(story("pueblo-solar-teruel"));
  });

  it("opens its story once: the app drawn afresh starts on the feed", async () => {
    device.initial = notification({ newsId: "pueblo-solar-teruel" });
    const first = await start();
    expect(first.routes()).toEqual(story("pueblo-solar-teruel"));
    await first.view.unmount();

    // The device still reports the same notification, with the same id, so the feed shows only if
    // the app's own code remembers that it was already opened.
    const again = await start();
    expect(again.routes()).toEqual([home]);
  });
});

it("a message in the foreground changes nothing", async () => {
  const app = await start();

  await act(() => {
    for (const listener of device.foreground)
      listener(notification({ newsId: "lince-iberico-jaen" }));
  });

  expect(app.routes()).toEqual([home]);
});
