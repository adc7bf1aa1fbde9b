/** Every route name of the app. */
export const Routes = {
  HOME: "HomeScreen",
  SETTINGS: "SettingsScreen",
  SETTINGS_NAVIGATOR: "SettingsNavigator",
  FAVORITES_NAVIGATOR: "FavoritesNavigator",
  FAVORITES: "FavoritesScreen",
  FAVORITE: "FavoriteScreen",
  THEMES: "ThemesScreen",
  APP_ICONS: "AppIconsScreen",
  WIDGET: "WidgetScreen",
  WEBVIEW: "WebViewScreen",
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export type RootStackParamList = {
  [Routes.HOME]: undefined;
  [Routes.SETTINGS_NAVIGATOR]: undefined;
  [Routes.FAVORITES_NAVIGATOR]: undefined;
};
