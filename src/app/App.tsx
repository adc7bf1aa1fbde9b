import { NavigationContainer } from "@react-navigation/native";
import { QueryClientProvider } from "@tanstack/react-query";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { queryClient } from "@/data/queryClient";
import { AppStatusBar } from "@/theme/AppStatusBar";
import { useNotifications } from "@/services/notifications";
import { FontGate } from "@/theme/FontGate";
import { ThemeProvider } from "@/theme/ThemeProvider";

import { linking } from "./linking";
import { RootStack } from "./RootStack";
import { useAuthenticate, useFacebookInitializeSDK } from "./startupActions";

// The browser tab reads the app's name on every screen, not the route's.
const documentTitle = { formatter: () => "Buenas Noticias" };

function AppRoot() {
  // Effects run after those of the screens inside, so the first screen is never delayed.
  useAuthenticate();
  useNotifications();
  useFacebookInitializeSDK();

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <ThemeProvider>
            <AppStatusBar />
            <NavigationContainer documentTitle={documentTitle} linking={linking}>
              <RootStack />
            </NavigationContainer>
          </ThemeProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The root component. The app mounts once its typefaces are ready, so its start-up actions
 * still begin only after the first screen stands.
 */
export function App() {
  return (
    <FontGate>
      <AppRoot />
    </FontGate>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
