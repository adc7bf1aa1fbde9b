import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type Theme,
} from "@react-navigation/native";
import { useEffect } from "react";

import { loadOtherFaces } from "@/theme/FontGate";

import { appLinking } from "./appLinking";
import { RootStack } from "./RootStack";
import { Routes, type RootStackParamList, type SheetRoute } from "./routes";

// The font picker draws every family in its own faces.
loadOtherFaces();

// The browser tab reads the app's name on every screen, not the route's.
const documentTitle = { formatter: () => "Buenas Noticias" };

// The navigator lies over the home screen: where no sheet is open it draws nothing, and each
// sheet paints its own background.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: "transparent" },
};

function coversHome(state: NavigationState | undefined) {
  return state !== undefined && state.routes[state.index]?.name !== Routes.HOME;
}

export interface SheetNavigatorProps {
  /** The navigator is ready to open a sheet; it is given the way to. */
  onReady: (navigate: (route: SheetRoute) => void) => void;
  /** The navigator is gone (it unmounted). */
  onGone: () => void;
  /** Whether a route of the navigator now lies over the home screen. */
  onCoverChange: (covered: boolean) => void;
}

/**
 * The navigator of the sheets and of the routes opened by links, over the home screen. Its root
 * route, the home screen's own, draws nothing: the home screen is beneath it. It tells the layer
 * that holds it when it is ready and whether a route covers the home screen.
 */
export function SheetNavigator({ onReady, onGone, onCoverChange }: SheetNavigatorProps) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useEffect(() => onGone, [onGone]);
  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      documentTitle={documentTitle}
      linking={appLinking}
      onReady={() => {
        onCoverChange(coversHome(navigation.getRootState()));
        // After the container's own effects, which record the first address in the history:
        // a sheet asked for while the navigator loaded then adds an entry instead of taking
        // that one's place.
        queueMicrotask(() => onReady((route) => navigation.navigate(route)));
      }}
      onStateChange={(state) => onCoverChange(coversHome(state))}
    >
      <RootStack />
    </NavigationContainer>
  );
}
