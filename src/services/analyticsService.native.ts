import { getAnalytics, setAnalyticsCollectionEnabled } from "@react-native-firebase/analytics";

import type { ConnectAnalytics } from "./analyticsTypes";

/** Google Analytics for Firebase through the native SDK, configured by the app's own files. */
export const connectAnalytics: ConnectAnalytics = () => {
  const analytics = getAnalytics();
  return {
    // The instance's own method hands back the native call's promise, so its failure can be caught.
    send: (name, params) => analytics.logEvent(name, params),
    setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
  };
};
