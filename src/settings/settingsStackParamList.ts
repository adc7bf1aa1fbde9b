import type { StackNavigationProp } from "@react-navigation/stack";

/** The screens of the settings sheet, by route name, none of them with parameters. */
export type SettingsStackParamList = {
  SettingsScreen: undefined;
  ThemesScreen: undefined;
  AppIconsScreen: undefined;
  WidgetScreen: undefined;
  PrivacyScreen: undefined;
};

export type SettingsNavigation = StackNavigationProp<SettingsStackParamList>;
