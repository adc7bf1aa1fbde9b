import { TransitionPresets, createStackNavigator } from "@react-navigation/stack";

import { Home } from "@/feed/Home";

import { stackGroupModalConfig, stackScreenModalConfig } from "./modalConfig";
import { Routes, type RootStackParamList } from "./routes";
import { SettingsNavigator } from "./SettingsNavigator";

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
          name={Routes.SETTINGS_NAVIGATOR}
          component={SettingsNavigator}
          options={stackScreenModalConfig}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
