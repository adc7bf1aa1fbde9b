import { TransitionPresets, createStackNavigator } from "@react-navigation/stack";

import { FavoritesNavigator } from "./FavoritesNavigator";
import { HomeScreen } from "./HomeScreen";
import { stackGroupModalConfig, stackScreenModalConfig } from "./modalConfig";
import { Routes, type RootStackParamList } from "./routes";
import { SettingsNavigator } from "./SettingsNavigator";
import { SharedNewsScreen } from "./SharedNewsScreen";
import { WebView } from "./webPage/WebView";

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
        <Stack.Screen
          name={Routes.SHARED_NEWS}
          component={SharedNewsScreen}
          options={stackScreenModalConfig}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
