import { NavigationContext } from "@react-navigation/native";
import { useCallback, useContext, useSyncExternalStore } from "react";

/**
 * Whether another screen lies over this one (a sheet over the home screen, a screen pushed over
 * the saved list). Outside a navigator nothing covers it.
 */
export function useCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener("focus", changed);
      const offBlur = navigation.addListener("blur", changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const covered = () => (navigation ? !navigation.isFocused() : false);
  return useSyncExternalStore(subscribe, covered, covered);
}
