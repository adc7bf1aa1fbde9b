import type { NavigatorScreenParams } from "@react-navigation/native";

import type { SettingsStackParamList } from "@/settings/settingsStackParamList";
import type { FavoritesStackParamList } from "@/saved/favoritesRoutes";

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
  PRIVACY: "PrivacyScreen",
  WEBVIEW: "WebViewScreen",
  SHARED_NEWS: "SharedNewsScreen",
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export type RootStackParamList = {
  [Routes.HOME]: undefined;
  [Routes.SETTINGS_NAVIGATOR]: NavigatorScreenParams<SettingsStackParamList> | undefined;
  [Routes.FAVORITES_NAVIGATOR]: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  /** `url`: the address to show; only http and https addresses are loaded. */
  [Routes.WEBVIEW]: { url: string };
  /** `id`: the news id of a shared link, as it came; checked before any read. */
  [Routes.SHARED_NEWS]: { id: string };
};

/** The routes the home screen opens over itself. */
export type SheetRoute = typeof Routes.SETTINGS_NAVIGATOR | typeof Routes.FAVORITES_NAVIGATOR;
