import { focusManager } from "@tanstack/react-query";
import { AppState, type AppStateStatus } from "react-native";

export interface AppStateSource {
  addEventListener(type: "change", listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * Tells the query cache when the app comes to the foreground and when it leaves it, from React
 * Native's AppState (on the web, react-native-web reports the page's visibility through it).
 * Stale queries on screen then refetch when the reader returns, and the day keys follow the date.
 */
export function connectQueryFocus(appState: AppStateSource = AppState): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = appState.addEventListener("change", (state) => {
      setFocused(state === "active");
    });
    return () => subscription.remove();
  });
}
