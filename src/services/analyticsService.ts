import type { Analytics } from "firebase/analytics";

import type { FirebaseSettings } from "@/lib/config";

import type { AnalyticsService, ConnectAnalytics } from "./analyticsTypes";

// Whether this build may run on Firebase, written on `process.env` itself with no calls (the same
// test as the cloud services'): the bundler inlines the settings and folds the constant, so a
// build without them drops `connectFirebaseAnalytics` and its imports of the SDK.
const FIREBASE_BUILD =
  process.env.EXPO_PUBLIC_BACKEND !== "local" &&
  !!(
    process.env.EXPO_PUBLIC_FIREBASE_API_KEY &&
    process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN &&
    process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID &&
    process.env.EXPO_PUBLIC_FIREBASE_APP_ID
  );

async function startAnalytics(settings: FirebaseSettings): Promise<Analytics | null> {
  const [{ getApp, getApps, initializeApp }, { getAnalytics, isSupported }, { getInstallations }] =
    await Promise.all([
      import("firebase/app"),
      import("firebase/analytics"),
      import("firebase/installations"),
    ]);
  if (!(await isSupported())) return null;
  // The cloud services start the same app with the same settings, whichever comes first.
  const app = getApps().length > 0 ? getApp() : initializeApp(settings);
  // Analytics needs the installations service, which it names by a bare import that the
  // export's tree shaking drops; used here, the module stays and registers the service.
  getInstallations(app);
  return getAnalytics(app);
}

/**
 * Google Analytics for Firebase through the JS SDK, on a Firebase project with a measurement id.
 * The SDK is loaded at the first event sent, in a chunk of its own, so the first screen never
 * waits for it and a reader who has not agreed never loads it; the instance is made only in
 * browsers that can run it.
 */
function connectFirebaseAnalytics(firebase: FirebaseSettings | null): AnalyticsService | null {
  if (!firebase?.measurementId) return null;
  let instance: Promise<Analytics | null> | undefined;
  return {
    async send(name, params) {
      const analytics = await (instance ??= startAnalytics(firebase));
      if (!analytics) return;
      const { logEvent } = await import("firebase/analytics");
      logEvent(analytics, name, params);
    },
    async setCollectionEnabled(enabled) {
      // Nothing to turn off, nor on, before the SDK is loaded: it then starts collecting.
      const analytics = await instance;
      if (!analytics) return;
      const { setAnalyticsCollectionEnabled } = await import("firebase/analytics");
      setAnalyticsCollectionEnabled(analytics, enabled);
    },
  };
}

export const connectAnalytics: ConnectAnalytics = FIREBASE_BUILD
  ? connectFirebaseAnalytics
  : () => null;
