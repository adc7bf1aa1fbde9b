import { TransitionPresets, createStackNavigator } from "@react-navigation/stack";

import { HomeScreen } from "./HomeScreen";
import { lazyScreen } from "./lazyScreen";
import { stackGroupModalConfig, stackScreenModalConfig } from "./modalConfig";
import { Routes, type RootStackParamList } from "./routes";

// The sheets load at their first opening: the first chunk holds the home screen.
const SettingsNavigator = lazyScreen(() =>
  import("./SettingsNavigator").then((module) => module.SettingsNavigator),
);
const FavoritesNavigator = lazyScreen(() =>
  import("./FavoritesNavigator").then((module) => module.FavoritesNavigator),
);
const WebView = lazyScreen(() => import("./webPage/WebView").then((module) => module.WebView));

const Stack = createStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={Routes.HOME}
      screenOptions={{
        gestureEnabled: true,
        ...TransitionPresets.ModalSlideFromBottomIOS,
        // On the web the card wrapper otherwise grows with its content and the page cannot scroll.
        cardStyle: { flex: 1 },
      }}
    >
      <Stack.Screen name={Routes.HOME} component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Group screenOptions={stackGroupModalConfig}>
        <Stack.Screen
          name={Routes.SETTINGS_NAVIGATOR}
          component={SettingsNavigator}
          options={stackScreenModalConfig}
        />
        <Stack.Screen
          name={Routes.FAVORITES_NAVIGATOR}
          component={FavoritesNavigator}
          options={stackScreenModalConfig}
        />
        <Stack.Screen name={Routes.WEBVIEW} component={WebView} options={stackScreenModalConfig} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
