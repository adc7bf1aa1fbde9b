import { getActionFromState, type LinkingOptions } from "@react-navigation/native";

import { firstAddress, onAddress } from "@/services/incomingAddresses";
import {
  initialNotificationTap,
  onNotificationTap,
  type NotificationTap,
} from "@/services/notificationTaps";

import { Routes, type RootStackParamList } from "./routes";

type AddressSources = Pick<
  LinkingOptions<RootStackParamList>,
  "getInitialURL" | "subscribe" | "getActionFromState"
>;

/** The app's address of what a tap opens: the story over the feed, or the feed itself. */
export function notificationAddress(scheme: string, { newsId }: NotificationTap): string {
  return newsId ? `${scheme}lm/${encodeURIComponent(newsId)}` : scheme;
}

/**
 * Where the navigator's addresses come from: the links the platform hands over, and tapped
 * notifications as the addresses of what they open. So a tap opens its story the way a shared
 * link does, from a cold start as from the background.
 */
export function addressSources(scheme: string): AddressSources {
  return {
    async getInitialURL() {
      const tap = await initialNotificationTap();
      return tap ? notificationAddress(scheme, tap) : firstAddress();
    },
    subscribe(listener) {
      const stopAddresses = onAddress(listener);
      const stopTaps = onNotificationTap((tap) => listener(notificationAddress(scheme, tap)));
      return () => {
        stopAddresses();
        stopTaps();
      };
    },
    // An address reached while the app runs lands where it would on a cold start: the feed's
    // goes back to the feed rather than laying a second home route over an open sheet, and a
    // story's opens over the feed alone (no action: the navigator takes the address's state).
    getActionFromState(state, options) {
      const action = getActionFromState(state, options);
      if (action?.type !== "NAVIGATE") return action;
      if (action.payload.name === Routes.HOME) {
        return { ...action, payload: { ...action.payload, pop: true } };
      }
      return action.payload.name === Routes.SHARED_NEWS ? undefined : action;
    },
  };
}
