import { TransitionPresets, createStackNavigator } from "@react-navigation/stack";

import { HomeScreen } from "./HomeScreen";
import { stackGroupModalConfig } from "./modalConfig";
import { Routes, type RootStackParamList } from "./routes";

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
      <Stack.Group screenOptions={stackGroupModalConfig}>{null}</Stack.Group>
    </Stack.Navigator>
  );
}
