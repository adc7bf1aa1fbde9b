import { NavigationContainer } from "@react-navigation/native";
import { QueryClientProvider } from "@tanstack/react-query";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { queryClient } from "@/data/queryClient";

import { RootStack } from "./RootStack";
import { useAuthenticate, useFacebookInitializeSDK } from "./startupActions";

export function App() {
  // Effects run after those of the screens inside, so the first screen is never delayed.
  useAuthenticate();
  useFacebookInitializeSDK();

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          {/* The theme provider and the status bar wrap the navigation here. */}
          <NavigationContainer>
            <RootStack />
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
