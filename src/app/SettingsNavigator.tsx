import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { Platform } from "react-native";

import { isWeb } from "@/lib/deviceMetrics";
import { AppIcons } from "@/settings/AppIcons";
import { Privacy } from "@/settings/Privacy";
import { Settings } from "@/settings/Settings";
import type { SettingsStackParamList } from "@/settings/settingsStackParamList";
import { Themes } from "@/settings/Themes";
import { Widget } from "@/settings/Widget";

import { coverByFocus } from "./coverByFocus";
import { Routes } from "./routes";

const Stack = createStackNavigator<SettingsStackParamList>();

// The screens paint their own background, so the sheet's rounded corners show; on the web the
// card is bounded to the sheet, or a long screen grows past it instead of scrolling.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1, backgroundColor: "transparent" },
  ...(Platform.OS === "web" ? { animation: "default" } : {}),
};

/** The settings sheet: the menu first, with the theme, icon, widget and privacy screens pushed over it. */
export function SettingsNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Routes.SETTINGS}
      screenOptions={screenOptions}
      screenLayout={coverByFocus}
    >
      <Stack.Screen name={Routes.SETTINGS} component={Settings} />
      <Stack.Screen name={Routes.THEMES} component={Themes} />
      {isWeb ? null : <Stack.Screen name={Routes.APP_ICONS} component={AppIcons} />}
      <Stack.Screen name={Routes.WIDGET} component={Widget} />
      <Stack.Screen name={Routes.PRIVACY} component={Privacy} />
    </Stack.Navigator>
  );
}
