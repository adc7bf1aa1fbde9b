import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import type { ComponentType } from "react";

import { Text } from "@/ui";

import { settleCards } from "./cardTransitions";
import { renderWithProviders, type ProviderOptions } from "./renderWithProviders";

export interface StackOptions extends ProviderOptions {
  /** Routes the screen may go to; each draws its own name, and `onShown` hears it. */
  otherRoutes?: string[];
  onShown?: (route: string) => void;
}

const FIRST_ROUTE = "ScreenUnderTest";

/**
 * Renders `screen` as the first route of a stack inside a navigation container, so it can
 * navigate and go back as it would in the app. Below it lies a route that shows "Cerrado", so
 * going back from the screen shows that text.
 */
export async function renderInStack(
  screen: ComponentType,
  { otherRoutes = [], onShown, ...providerOptions }: StackOptions = {},
) {
  const Stack = createStackNavigator();
  function Placeholder({ route }: { route: { name: string } }) {
    onShown?.(route.name);
    return <Text>{route.name}</Text>;
  }
  function Closed() {
    return <Text>Cerrado</Text>;
  }
  const rendered = await renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: "Closed" }, { name: FIRST_ROUTE }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Closed" component={Closed} />
        <Stack.Screen name={FIRST_ROUTE} component={screen} />
        {otherRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={Placeholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    providerOptions,
  );
  await settleCards();
  return rendered;
}
