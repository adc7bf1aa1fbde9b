/*
 * Opens the web page sheet through a real stack navigator, with the address travelling as a route
 * parameter, and checks what the sheet draws for it. The platform's web view is mocked by a plain
 * view that keeps its props, so the address and the file access settings are read back from the
 * element labelled "Página web". A refused address must leave that element out and show the empty
 * page.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { fireEventAsync, screen } from "@testing-library/react-native";
import type { ViewProps } from "react-native";

import { settleCards } from "@test/cardTransitions";
import { renderWithProviders } from "@test/renderWithProviders";

import { Button } from "@/ui";

import { Routes, type RootStackParamList } from "../routes";
import { WebView } from "./WebView";

// The platform's web view, drawn as a plain view that keeps what it was asked to load.
jest.mock("react-native-webview", () => {
  const { View: MockView } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    WebView: (props: ViewProps & { source: unknown }) => <MockView {...props} />,
  };
});

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Starts on the home route and reaches the sheet by a press, so the home route stays beneath it
 * and `goBack` has somewhere to return to.
 */
async function openWebPage(url: string) {
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.HOME}>
          {({ navigation }) => (
            <Button
              label="Abrir página"
              onPress={() => navigation.navigate(Routes.WEBVIEW, { url })}
            />
          )}
        </Stack.Screen>
        <Stack.Screen name={Routes.WEBVIEW} component={WebView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEventAsync.press(screen.getByRole("button", { name: "Abrir página" }));
  await settleCards();
}

describe("WebView", () => {
  it.each(["https://noticias.example.org/huerto", "http://example.org/"])(
    "loads the web address %s, with no access to the device's files",
    async (url) => {
      await openWebPage(url);

      const page = screen.getByLabelText("Página web");
      expect(page.props.source).toEqual({ uri: url });
      expect(page.props).toMatchObject({
        allowFileAccess: false,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        originWhitelist: ["http://*", "https://*"],
      });
    },
  );

  // The navigator passes on whatever string it is given. The sheet checks it with `isWebAddress`
  // as it draws, and puts a box of the same size in the page's place.
  it.each([
    "javascript:alert(1)",
    "file:///data/data/app/databases/store.db",
    "intent://scan/#Intent;scheme=zxing;end",
    "content://contacts/people/1",
    "data:text/html,<script>alert(1)</script>",
    "",
  ])("shows an empty page for %j", async (url) => {
    await openWebPage(url);

    expect(screen.queryByLabelText("Página web")).toBeNull();
    expect(screen.getByTestId("empty-web-page")).toBeOnTheScreen();
  });

  it("closes with Listo", async () => {
    await openWebPage("https://noticias.example.org/huerto");

    await fireEventAsync.press(screen.getByRole("button", { name: "Listo" }));
    // A closing card stays mounted until its transition ends, so an earlier look could still find
    // the page's label.
    await settleCards();

    expect(screen.getByRole("button", { name: "Abrir página" })).toBeOnTheScreen();
    expect(screen.queryByLabelText("Página web")).toBeNull();
  });
});
