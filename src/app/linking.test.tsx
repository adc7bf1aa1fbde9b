/*
 * Opens a navigation container cold on an address and compares the routes it ends up with, from
 * the root down to the innermost screen. The navigators here use the app's route names but simple
 * screens, so the result depends on the linking configuration and not on what the real screens
 * draw. The last group calls readablePath directly, to pin down the path cleaning that the address
 * cases rely on.
 */
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { waitFor } from "@testing-library/react-native";

import { renderWithProviders } from "@test/renderWithProviders";
import { RouteName, routeTrail } from "@test/routeTrail";

import { readablePath } from "./addressPath";
import { createLinking } from "./linking";
import { Routes, type RootStackParamList } from "./routes";

const SHARE_BASE = "https://noticias.example.org";
/**
 * Built on a base of the test's own, so the expected addresses do not depend on how the app is
 * configured.
 */
const linking = createLinking(SHARE_BASE);

const Root = createStackNavigator<RootStackParamList>();
/**
 * One untyped stack serves both sheets below; each rendered navigator keeps its own state.
 */
const Inner = createStackNavigator();

function Favorites() {
  return (
    <Inner.Navigator>
      <Inner.Screen name={Routes.FAVORITES} component={RouteName} />
      <Inner.Screen name={Routes.FAVORITE} component={RouteName} />
    </Inner.Navigator>
  );
}

/**
 * The icon screen is registered here unconditionally, unlike in the app's navigator. Whether its
 * address opens it is then decided by the linking options alone.
 */
function Settings() {
  return (
    <Inner.Navigator>
      <Inner.Screen name={Routes.SETTINGS} component={RouteName} />
      <Inner.Screen name={Routes.THEMES} component={RouteName} />
      <Inner.Screen name={Routes.APP_ICONS} component={RouteName} />
      <Inner.Screen name={Routes.WIDGET} component={RouteName} />
    </Inner.Navigator>
  );
}

/** Opens the app cold on `address`, as the platform hands it over, and reports its routes. */
async function openCold(address: string, options = linking) {
  // The address is given as the initial one and the subscription does nothing, so no later link
  // can alter the routes. The spread comes first, so these two replace whatever the options hold.
  const ref = createNavigationContainerRef<RootStackParamList>();
  await renderWithProviders(
    <NavigationContainer
      ref={ref}
      linking={{ ...options, getInitialURL: () => address, subscribe: () => () => undefined }}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={Routes.HOME} component={RouteName} />
        <Root.Screen name={Routes.SHARED_NEWS} component={RouteName} />
        <Root.Screen name={Routes.FAVORITES_NAVIGATOR} component={Favorites} />
        <Root.Screen name={Routes.SETTINGS_NAVIGATOR} component={Settings} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The root state can be read only once the container is ready and its navigator has rendered.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return routeTrail(ref.getRootState());
}

const home = { name: Routes.HOME };
/**
 * A story has the home route beneath it, so closing it can go back to the feed. The id is the
 * decoded one that the screen receives.
 */
const story = (id: string) => [home, { name: Routes.SHARED_NEWS, params: { id } }];

describe("the app's addresses", () => {
  // A row holds a label, the address and the expected trail. Ids are decoded after the path is
  // split: "a%2Fb" is one segment and gives the id "a/b", while "a/b" is two segments, matches no
  // story and leaves the feed. The id in the path wins over one in the query, and a sheet's
  // address lists the navigator's route before its inner screen, with the menu kept beneath the
  // theme picker.
  it.each([
    ["the web site's link", `${SHARE_BASE}/lm/pueblo-solar-teruel`, story("pueblo-solar-teruel")],
    ["with a final slash", `${SHARE_BASE}/lm/pueblo-solar-teruel/`, story("pueblo-solar-teruel")],
    [
      "with a query, which the story leaves alone",
      `${SHARE_BASE}/lm/pueblo-solar-teruel?utm_source=x`,
      [home, { name: Routes.SHARED_NEWS, params: { id: "pueblo-solar-teruel", utm_source: "x" } }],
    ],
    ["with a query naming another id", `${SHARE_BASE}/lm/abc?id=otra`, story("abc")],
    ["an encoded slash, kept in the id", `${SHARE_BASE}/lm/a%2Fb`, story("a/b")],
    ["a path below a story", `${SHARE_BASE}/lm/a/b`, [home]],
    ["the app's scheme", "buenasnoticias://lm/pueblo-solar-teruel", story("pueblo-solar-teruel")],
    ["the scheme with a final slash", "buenasnoticias://lm/abc/", story("abc")],
    ["an encoded id", `${SHARE_BASE}/lm/a%20b%C3%B1`, story("a bñ")],
    ["the site's root", `${SHARE_BASE}/`, [home]],
    ["the site without a path", SHARE_BASE, [home]],
    ["the scheme alone", "buenasnoticias://", [home]],
    [
      "the saved news",
      `${SHARE_BASE}/guardadas`,
      [home, { name: Routes.FAVORITES_NAVIGATOR }, { name: Routes.FAVORITES }],
    ],
    [
      "the settings with a final slash",
      "buenasnoticias://ajustes/",
      [home, { name: Routes.SETTINGS_NAVIGATOR }, { name: Routes.SETTINGS }],
    ],
    [
      "the theme picker",
      `${SHARE_BASE}/ajustes/temas`,
      [
        home,
        { name: Routes.SETTINGS_NAVIGATOR },
        { name: Routes.SETTINGS },
        { name: Routes.THEMES },
      ],
    ],
    ["an unknown path", `${SHARE_BASE}/otra/cosa`, [home]],
    ["/lm/ without an id", `${SHARE_BASE}/lm/`, [home]],
    ["another site", "https://otro.example.com/lm/abc", [home]],
    ["a double slash before the story", `${SHARE_BASE}//lm/abc`, story("abc")],
    ["repeated slashes inside", `${SHARE_BASE}/lm///abc`, story("abc")],
    [
      "repeated slashes before a sheet",
      "buenasnoticias:///guardadas//",
      [home, { name: Routes.FAVORITES_NAVIGATOR }, { name: Routes.FAVORITES }],
    ],
    ["a malformed escape, kept as written", `${SHARE_BASE}/lm/%E0%A4%A`, story("%E0%A4%A")],
    ["a lone percent sign", `${SHARE_BASE}/lm/50%`, story("50%")],
    ["a malformed escape elsewhere", `${SHARE_BASE}/ajustes/%ZZ`, [home]],
  ])("%s: %s", async (_what, address, routes) => {
    expect(await openCold(address)).toEqual(routes);
  });
});

describe("the icon picker's address", () => {
  const settings = [home, { name: Routes.SETTINGS_NAVIGATOR }, { name: Routes.SETTINGS }];

  // The address is the same in both rows and only the flag differs. Without the icon screen the
  // address counts as unknown, so the expected result is the feed alone and not the settings menu.
  it.each([
    ["where the icon can be changed", true, [...settings, { name: Routes.APP_ICONS }]],
    ["on the web, which cannot change it: the feed", false, [home]],
  ])("%s", async (_what, withAppIcons, routes) => {
    const options = createLinking(SHARE_BASE, withAppIcons);
    expect(await openCold(`${SHARE_BASE}/ajustes/iconos`, options)).toEqual(routes);
  });
});

describe("reading an address's path", () => {
  // Segments are judged one by one: in "/lm/%C3%B1/%E0" the first escape decodes and stays, while
  // the lone "%E0" becomes "%25E0", which later decodes back to the text as written. In the second
  // row the path ends at "?", so its double slash is merged but the one in the query stays.
  it.each([
    ["//lm/abc", "/lm/abc"],
    ["/lm//a%20b/?x=1//2", "/lm/a%20b/?x=1//2"],
    ["/lm/%E0%A4%A", "/lm/%25E0%25A4%25A"],
    ["/lm/%C3%B1/%E0", "/lm/%C3%B1/%25E0"],
    ["/", "/"],
  ])("%s is read as %s", (path, readable) => {
    expect(readablePath(path)).toBe(readable);
  });
});
