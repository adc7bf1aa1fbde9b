import { TransitionPresets, createStackNavigator } from "@react-navigation/stack";

import { Home } from "@/feed/Home";

import { FavoritesNavigator } from "./FavoritesNavigator";
import { stackGroupModalConfig, stackScreenModalConfig } from "./modalConfig";
import { Routes, type RootStackParamList } from "./routes";
import { WebView } from "./webPage/WebView";

const Stack = createStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={Routes.HOME}
      screenOptions={{ gestureEnabled: true, ...TransitionPresets.ModalSlideFromBottomIOS }}
    >
      <Stack.Screen name={Routes.HOME} component={Home} options={{ headerShown: false }} />
      <Stack.Group screenOptions={stackGroupModalConfig}>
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
