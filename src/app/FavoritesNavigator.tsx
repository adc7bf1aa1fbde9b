import { createStackNavigator } from "@react-navigation/stack";

import { Favorite } from "@/saved/Favorite";
import { Favorites } from "@/saved/Favorites";
import type { FavoritesStackParamList } from "@/saved/favoritesRoutes";

import { coverByFocus } from "./coverByFocus";
import { Routes } from "./routes";

const Stack = createStackNavigator<FavoritesStackParamList>();

/**
 * The saved-news sheet: the saved list, and one saved item pushed over it. Closing the sheet
 * drops this stack's state, so the sheet always opens on the list.
 */
export function FavoritesNavigator() {
  return (
    <Stack.Navigator
      screenLayout={coverByFocus}
      initialRouteName={Routes.FAVORITES}
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      <Stack.Screen name={Routes.FAVORITES} component={Favorites} />
      <Stack.Screen name={Routes.FAVORITE} component={Favorite} />
    </Stack.Navigator>
  );
}
