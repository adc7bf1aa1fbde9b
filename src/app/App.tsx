import { QueryClientProvider } from "@tanstack/react-query";
import { Platform, StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { prefetchNewsForToday } from "@/data/newsQueries";
import { clearQueries, queryCacheRestored, queryClient } from "@/data/queryClient";
import { AppStatusBar } from "@/theme/AppStatusBar";
import { useNotifications } from "@/services/notifications";
import { FontGate } from "@/theme/FontGate";
import { ThemeProvider } from "@/theme/ThemeProvider";
import { PhoneColumn } from "@/ui/PhoneColumn";
import { ShortNoticeHost } from "@/ui/ShortNoticeHost";

import { AnalyticsConsentNotice } from "./AnalyticsConsentNotice";
import { AppErrorBoundary } from "./AppErrorBoundary";
import { HomeLayer } from "./HomeLayer";
import { SheetLayer } from "./SheetLayer";
import { wantNavigator, wantNavigatorForAddress } from "./sheetNavigation";
import { useAuthenticate, useFacebookFollowsConsent } from "./startupActions";

// Today's read starts as the modules load (once the persisted record is back, which may already
// hold today's list), not once fonts and the whole tree have mounted.
void queryCacheRestored.then(() => prefetchNewsForToday(queryClient));

// The sheets' navigator is not needed to draw the home screen, and on the web it loads when a
// sheet's button is touched, hovered or focused, or when a sheet is asked for, so its code never
// holds up the first screen nor the first pages turned. A page opened on another address (a
// shared link, a saved item) needs it at once; on native it is in the bundle already.
if (Platform.OS !== "web") wantNavigator();
else if (globalThis.location?.pathname !== "/") wantNavigatorForAddress();

function AppRoot() {
  // Effects run after those of the screens inside, so the first screen is never delayed.
  useAuthenticate();
  useNotifications();
  useFacebookFollowsConsent();

  return (
    <GestureHandlerRootView style={styles.root}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <ThemeProvider>
            <AppStatusBar />
            <PhoneColumn>
              <HomeLayer />
              <SheetLayer />
              <AnalyticsConsentNotice />
              <ShortNoticeHost />
            </PhoneColumn>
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
      <AppErrorBoundary onReset={clearQueries}>
        <AppRoot />
      </AppErrorBoundary>
    </FontGate>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
