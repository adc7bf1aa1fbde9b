import {
  TransitionPresets,
  createStackNavigator,
  type StackNavigationOptions,
} from "@react-navigation/stack";

import { useReducedMotion } from "@/lib/motion";

import { coverByFocus } from "./coverByFocus";
import { FavoritesNavigator } from "./FavoritesNavigator";
import { stackGroupModalConfig, stackScreenModalConfig } from "./modalConfig";
import { Routes, type RootStackParamList } from "./routes";
import { SettingsNavigator } from "./SettingsNavigator";
import { SharedNewsScreen } from "./SharedNewsScreen";
import { WebView } from "./webPage/WebView";

const Stack = createStackNavigator<RootStackParamList>();

// The home screen lies beneath the navigator (see HomeLayer), so its route draws nothing.
function BeneathHome() {
  return null;
}

// When the system asks for less motion, the sheets stand in place at once instead of sliding.
const STILL: StackNavigationOptions = { animation: "none" };

export function RootStack() {
  const motion = useReducedMotion() ? STILL : {};
  const screenOptions = { ...stackScreenModalConfig, ...motion };
  return (
    <Stack.Navigator
      initialRouteName={Routes.HOME}
      screenLayout={coverByFocus}
      screenOptions={{
        gestureEnabled: true,
        ...TransitionPresets.ModalSlideFromBottomIOS,
        // On the web the card wrapper otherwise grows with its content and the page cannot scroll.
        cardStyle: { flex: 1 },
      }}
    >
      <Stack.Screen name={Routes.HOME} component={BeneathHome} options={{ headerShown: false }} />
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
