import { BackHandler } from "react-native";

/**
 * The system's back button (Android; iOS has none), which closes the topmost open card before the
 * navigator closes a sheet or leaves the app. The handler answers whether it took the press; the
 * handler added last is asked first.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler);
  return () => subscription.remove();
}
