import type { StackScreenProps } from "@react-navigation/stack";

import { Home } from "@/feed/Home";

import { Routes, type RootStackParamList } from "./routes";

/** The root route: the home screen, with its two sheets opened by route name. */
export function HomeScreen({ navigation }: StackScreenProps<RootStackParamList, "HomeScreen">) {
  return (
    <Home
      openSettings={() => navigation.navigate(Routes.SETTINGS_NAVIGATOR)}
      openFavorites={() => navigation.navigate(Routes.FAVORITES_NAVIGATOR)}
    />
  );
}
