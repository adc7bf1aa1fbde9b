/*
 * Drives the saved-news sheet inside a working root stack and checks what it shows when opened,
 * closed and opened again. The tests share one saved item, liked once before they start, while
 * each render gets its own query client. Every step presses a button or navigates, then lets the
 * reads and the card transitions settle before looking at the screen.
 */
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEventAsync, screen } from "@testing-library/react-native";

import { captureAppLog } from "@test/appLog";
import { settleCards } from "@test/cardTransitions";
import { settleQueries } from "@test/queryCache";
import { settleSavedList } from "@test/renderSavedSheet";
import { renderWithProviders } from "@test/renderWithProviders";

import { cloud } from "@/data/cloud";
import { memoryStorage } from "@/data/cloud/contract/memoryStorage";
import { likeNewsItem } from "@/data/likes";
import { createQueryClient } from "@/data/queryClient";
import { Button } from "@/ui";

import { FavoritesNavigator } from "./FavoritesNavigator";
import { stackGroupModalConfig, stackScreenModalConfig } from "./modalConfig";
import { Routes, type RootStackParamList } from "./routes";

/**
 * Rows are found by this exact accessible name, so it has to match the title the back end holds
 * for `surf-adaptado-lanzarote`.
 */
const TITLE = "Una escuela de Lanzarote acerca el surf a niños con discapacidad";

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Lets a test navigate and read the current route from outside any screen.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/** The root stack's saved-news sheet over a home screen that only opens it. */
async function renderRootWithSheet() {
  // A new client on in-memory storage for each render, so one test's cached reads cannot satisfy
  // the next.
  const { queryClient } = createQueryClient({
    storage: memoryStorage(),
    gcTime: Infinity,
    retry: false,
  });
  await renderWithProviders(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={Routes.HOME} options={{ headerShown: false }}>
            {({ navigation: home }) => (
              <Button label="Guardadas" onPress={() => home.navigate(Routes.FAVORITES_NAVIGATOR)} />
            )}
          </Stack.Screen>
          <Stack.Group screenOptions={stackGroupModalConfig}>
            <Stack.Screen
              name={Routes.FAVORITES_NAVIGATOR}
              component={FavoritesNavigator}
              options={stackScreenModalConfig}
            />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { queryClient };
}

/**
 * Settles only the card transition; the list's reads are awaited by each test, on the client the
 * render returned.
 */
async function openSheet() {
  await fireEventAsync.press(screen.getByRole("button", { name: "Guardadas" }));
  await settleCards();
}

let appLog: ReturnType<typeof captureAppLog>;
beforeEach(() => {
  appLog = captureAppLog();
});
afterEach(() => appLog.restore());

// Jest runs this before any `beforeEach`, so the sign-in and the like come before the log is
// captured. Neither test removes the like, which is why once is enough.
beforeAll(async () => {
  await cloud.auth.signInAnonymously();
  await likeNewsItem("surf-adaptado-lanzarote");
});

describe("FavoritesNavigator", () => {
  it("opens on the saved list, also when it was closed on a saved item", async () => {
    const { queryClient } = await renderRootWithSheet();
    await openSheet();
    // The first draws of the list and of the item follow their reads: waited for, not polled.
    await settleSavedList(queryClient, "surf-adaptado-lanzarote");
    await fireEventAsync.press(screen.getByRole("button", { name: TITLE }));
    await settleQueries(queryClient);
    await settleCards();
    // This button tells the item's screen from the list: present here, it must be gone after the
    // sheet is reopened.
    expect(await screen.findByRole("button", { name: "Quitar de guardadas" })).toBeOnTheScreen();

    // The downward swipe: the root stack goes back to the home screen past the whole sheet.
    await act(() => navigation.navigate(Routes.HOME));
    await settleCards();
    // Nothing of the sheet is left mounted, so the next opening builds its stack anew.
    expect(screen.queryByText(TITLE)).toBeNull();

    await openSheet();
    expect(await screen.findByRole("button", { name: TITLE })).toBeOnTheScreen();
    expect(screen.getByLabelText("Buscar")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Quitar de guardadas" })).toBeNull();
  });

  it("closes the whole sheet with Listo on the saved list", async () => {
    const { queryClient } = await renderRootWithSheet();
    await openSheet();
    await settleSavedList(queryClient, "surf-adaptado-lanzarote");
    expect(screen.getByRole("button", { name: TITLE })).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole("button", { name: "Listo" }));
    await settleCards();

    // `getCurrentRoute` gives the deepest focused route, so home here means no screen nested in
    // the sheet still has the focus.
    expect(navigation.getCurrentRoute()?.name).toBe(Routes.HOME);
    expect(screen.queryByLabelText("Buscar")).toBeNull();
  });
});
