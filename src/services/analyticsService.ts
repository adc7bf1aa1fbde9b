import { getAnalytics, isSupported, logEvent, type Analytics } from "firebase/analytics";
import { getApp } from "firebase/app";

import type { ConnectAnalytics } from "./analyticsTypes";

/**
 * Google Analytics for Firebase through the JS SDK, on a Firebase project with a measurement id.
 * The instance is made at the first event, once the cloud services have started the app, and
 * only in browsers that can run it.
 */
export const connectAnalytics: ConnectAnalytics = (firebase) => {
  if (!firebase?.measurementId) return null;
  let instance: Promise<Analytics | null> | undefined;
  const analytics = () =>
    (instance ??= isSupported().then((supported) => (supported ? getAnalytics(getApp()) : null)));
  return async (name, params) => {
    const connected = await analytics();
    if (connected) logEvent(connected, name, params);
  };
};
