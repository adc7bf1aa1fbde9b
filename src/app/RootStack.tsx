import {
  TransitionPresets,
  createStackNavigator,
  type StackNavigationOptions,
} from "@react-navigation/stack";
import { useReducedMotion } from "react-native-reanimated";

import { HomeScreen } from "./HomeScreen";
import { lazyScreen } from "./lazyScreen";
import { stackGroupModalConfig, stackScreenModalConfig } from "./modalConfig";
import { Routes, type RootStackParamList } from "./routes";
import { SharedNewsScreen } from "./SharedNewsScreen";

// The sheets load at their first opening: the first chunk holds the home screen.
const SettingsNavigator = lazyScreen(() =>
  import("./SettingsNavigator").then((module) => module.SettingsNavigator),
);
const FavoritesNavigator = lazyScreen(() =>
  import("./FavoritesNavigator").then((module) => module.FavoritesNavigator),
);
const WebView = lazyScreen(() => import("./webPage/WebView").then((module) => module.WebView));

const Stack = createStackNavigator<RootStackParamList>();

// When the system asks for less motion, the sheets stand in place at once instead of sliding.
const STILL: StackNavigationOptions = { animation: "none" };

export function RootStack() {
  const motion = useReducedMotion() ? STILL : {};
  const screenOptions = { ...stackScreenModalConfig, ...motion };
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
      <Stack.Group screenOptions={{ ...stackGroupModalConfig, ...motion }}>
        <Stack.Screen
          name={Routes.SETTINGS_NAVIGATOR}
          component={SettingsNavigator}
          options={screenOptions}
        />
        <Stack.Screen
          name={Routes.FAVORITES_NAVIGATOR}
          component={FavoritesNavigator}
          options={screenOptions}
        />
        <Stack.Screen name={Routes.WEBVIEW} component={WebView} options={screenOptions} />
        <Stack.Screen
          name={Routes.SHARED_NEWS}
          component={SharedNewsScreen}
          options={screenOptions}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
