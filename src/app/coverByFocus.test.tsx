/*
 * Runs a two-screen stack whose screenLayout is coverByFocus and follows one screen through being
 * covered and uncovered. Pressing Abrir pushes Over and takes the focus from Under, which then
 * leaves the accessibility tree while staying mounted. Cerrar goes back, and the returning focus
 * puts it in reach again.
 */
import { NavigationContainer, useNavigation } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@test/renderWithProviders";
import { settleCards } from "@test/cardTransitions";

import { SymbolButton } from "@/ui";
import { NavbarButton } from "@/ui/NavbarButton";
import { Screen } from "@/ui/Screen";

import { coverByFocus } from "./coverByFocus";

it("a screen covered by another is hidden from screen readers until it is on top again", async () => {
  const Stack = createStackNavigator();
  function Under() {
    const navigation = useNavigation<{ navigate: (route: string) => void }>();
    return (
      <Screen testID="under">
        <SymbolButton
          symbol="bookmark"
          accessibilityLabel="Abrir"
          onPress={() => navigation.navigate("Over")}
        />
      </Screen>
    );
  }
  function Over() {
    const navigation = useNavigation();
    return (
      <Screen>
        <NavbarButton text="Cerrar" onPress={() => navigation.goBack()} />
      </Screen>
    );
  }
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={coverByFocus}>
        <Stack.Screen name="Under" component={Under} />
        <Stack.Screen name="Over" component={Over} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Hidden elements are included because the default query would not find Under while it is
  // covered. As a function it looks the element up anew, so each check reads the props of the
  // latest render.
  const under = () => screen.getByTestId("under", { includeHiddenElements: true });
  expect(under()).toHaveProp("importantForAccessibility", "auto");

  await fireEvent.press(screen.getByRole("button", { name: "Abrir" }));
  await settleCards();
  expect(under()).toHaveProp("importantForAccessibility", "no-hide-descendants");
  // The button is still mounted inside Under; the role query misses it because one of its
  // ancestors is hidden.
  expect(screen.queryByRole("button", { name: "Abrir" })).toBeNull();

  await fireEvent.press(screen.getByRole("button", { name: "Cerrar" }));
  await settleCards();
  expect(under()).toHaveProp("importantForAccessibility", "auto");
  expect(screen.getByRole("button", { name: "Abrir" })).toBeOnTheScreen();
});
