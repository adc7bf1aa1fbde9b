/*
 * Checks the routes that notifications leave in a navigator built on `createLinking`, with the
 * messaging library replaced by a shared fake. Each test prepares the fake or the stack, starts
 * the app through `startApp`, and compares the complete list of root routes, so a leftover sheet
 * or a second home route fails it. Listener counts taken from the fake show who is subscribed to
 * taps and to foreground messages.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { fakeFirebaseMessaging } from "@test/fakeFirebaseMessaging";
import { renderWithProviders } from "@test/renderWithProviders";

import { Text } from "@/ui";

import { createLinking } from "./linking";
import { Routes, type RootStackParamList } from "./routes";

// The messaging library is faked at its module; the app's own messaging service runs over it.
jest.mock(
  "@react-native-firebase/messaging",
  () => jest.requireActual("@test/fakeFirebaseMessaging").firebaseMessagingModule,
);
// Names the native module by its file, so that this one runs whatever the bare path would resolve
// to.
jest.mock("@/services/messaging", () => jest.requireActual("@/services/messaging.native.ts"));

const linking = createLinking("https://noticias.example.org");

/**
 * Serves as the component of each route, the settings navigator included, so a sheet here is a
 * single route with no screens inside.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

const Root = createStackNavigator<RootStackParamList>();

type State = NavigationState | PartialState<NavigationState>;

/**
 * Reduces the root routes to name and params, dropping the generated keys that would differ from
 * run to run. Empty params count as none, nested states are not walked, and a missing state gives
 * an empty list.
 */
function routeTrail(state: State | undefined): { name: string; params?: object }[] {
  return (state?.routes ?? []).map((route) =>
    route.params && Object.keys(route.params).length > 0
      ? { name: route.name, params: route.params }
      : { name: route.name },
  );
}

/** Starts the app's navigator with its real addresses and reports its routes as they change. */
async function startApp() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = await renderWithProviders(
    <NavigationContainer ref={ref} linking={linking}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Root.Screen name={Routes.HOME} component={Named} />
        <Root.Screen name={Routes.SHARED_NEWS} component={Named} />
        <Root.Screen name={Routes.SETTINGS_NAVIGATOR} component={Named} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // `ref` lets a test navigate before the tap, and `view` lets it unmount the navigator.
  return { ref, view, routes: () => routeTrail(ref.getRootState()) };
}

const home = { name: Routes.HOME };
const story = (id: string) => ({ name: Routes.SHARED_NEWS, params: { id } });
const settings = { name: Routes.SETTINGS_NAVIGATOR };

const tap = (data: Record<string, string>) => ({
  notification: { title: "Buenas noticias de hoy", body: "Un huerto escolar" },
  data,
});

// The fake lives as long as the module, so what one test set up would otherwise reach the next.
beforeEach(() => fakeFirebaseMessaging.reset());

describe("a tapped notification", () => {
  // The id with a slash shows why escaping matters: `notificationAddress` turns "a/b ñ" into
  // `lm/a%2Fb%20%C3%B1`. Left raw, the slash would split the id over two path segments, while the
  // pattern `lm/:id` takes one.
  it.each([
    ["its story over the feed", { newsId: "huerto", day: "2026-12-23" }, [home, story("huerto")]],
    [
      "a story whose id needs escaping",
      { newsId: "a/b ñ", day: "2026-12-23" },
      [home, story("a/b ñ")],
    ],
    ["today's feed when it names no story", { day: "2026-12-23" }, [home]],
    ["today's feed when its id is empty", { newsId: "", day: "2026-12-23" }, [home]],
  ])("from a cold start opens %s", async (_case, data, routes) => {
    // Has to come before `startApp`, so that the tap is already there when the navigator mounts.
    fakeFirebaseMessaging.startFromTap(tap(data));
    const app = await startApp();
    expect(app.routes()).toEqual(routes);
  });

  it("leaves a cold start from a link to the link", async () => {
    // Answers with the link for one call only; a further call would get the spied function's own
    // behaviour.
    jest
      .spyOn(Linking, "getInitialURL")
      .mockResolvedValueOnce("https://noticias.example.org/lm/lince");
    const app = await startApp();
    expect(app.routes()).toEqual([home, story("lince")]);
  });

  type Ref = Awaited<ReturnType<typeof startApp>>["ref"];
  // The three openers set the stack before the tap: the feed alone, a story over it, or the
  // settings sheet over it.
  const nothing = () => undefined;
  const openStory = (ref: Ref) => ref.navigate(Routes.SHARED_NEWS, { id: "lince" });
  const openSettings = (ref: Ref) => ref.navigate(Routes.SETTINGS_NAVIGATOR);

  // The story already open is "lince" and the tapped one "huerto", so a story laid on top of the
  // other would show as three routes instead of two.
  it.each([
    ["its story over the feed", nothing, { newsId: "huerto" }, [home, story("huerto")]],
    ["its story in place of another", openStory, { newsId: "huerto" }, [home, story("huerto")]],
    [
      "its story over the feed, closing an open sheet",
      openSettings,
      { newsId: "huerto" },
      [home, story("huerto")],
    ],
    ["today's feed, closing an open sheet", openSettings, { day: "2026-12-23" }, [home]],
    ["today's feed, closing an open story", openStory, { day: "2026-12-23" }, [home]],
  ])("from the background opens %s", async (_case, open, data, routes) => {
    const app = await startApp();
    // Finished before the tap is sent, so the tap meets the opened story or sheet and not the bare
    // feed.
    await act(async () => open(app.ref));

    await act(async () => fakeFirebaseMessaging.tapInBackground(tap(data)));

    await waitFor(() => expect(app.routes()).toEqual(routes));
  });

  it("stops being followed once the navigator is gone", async () => {
    const app = await startApp();
    // The count of one comes first because zero after the unmount would prove nothing if no
    // listener had ever been added.
    expect(fakeFirebaseMessaging.listeners().opened).toBe(1);
    await app.view.unmount();
    expect(fakeFirebaseMessaging.listeners().opened).toBe(0);
  });
});

describe("a message in the foreground", () => {
  it("changes nothing", async () => {
    const app = await startApp();
    await act(async () => app.ref.navigate(Routes.SETTINGS_NAVIGATOR));
    const before = app.routes();

    await act(async () => fakeFirebaseMessaging.receiveInForeground(tap({ newsId: "huerto" })));

    expect(app.routes()).toEqual(before);
    // Confirms that the sheet was open when `before` was taken, so the comparison above is not
    // between two bare feeds.
    expect(before).toEqual([home, settings]);
    // No foreground listener is expected at all, not merely one that ignores the message.
    expect(fakeFirebaseMessaging.listeners().foreground).toBe(0);
  });
});
