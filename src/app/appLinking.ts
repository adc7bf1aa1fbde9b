import { getActionFromState, type LinkingOptions } from "@react-navigation/native";
import { Platform } from "react-native";

import { notificationLinks } from "@/services/notificationLinks";

import { APP_SCHEME, linking } from "./linking";
import type { RootStackParamList } from "./routes";

/**
 * On Android and iOS a tapped notification opens its address too. Its address takes the place of
 * whatever was open (no action: the navigator resets its root to the address's state), so its
 * story lies right over the feed and an address without a story leaves the feed alone; a link
 * still opens over what is open.
 */
function withNotifications(
  options: LinkingOptions<RootStackParamList>,
): LinkingOptions<RootStackParamList> {
  const addresses = notificationLinks(APP_SCHEME);
  return {
    ...options,
    getInitialURL: addresses.getInitialURL,
    subscribe: addresses.subscribe,
    getActionFromState: (state, config) =>
      addresses.handlingNotification() ? undefined : getActionFromState(state, config),
  };
}

/** The navigator's addresses: on the web the page's own address is the only one. */
export const appLinking = Platform.OS === "web" ? linking : withNotifications(linking);
