import { asyncStorage } from "@/lib/asyncStorage";
import { config, type FirebaseEmulators, type FirebaseSettings } from "@/lib/config";

import { deferCloudServices } from "./deferredCloud";
import { createLocalBackend } from "./local";
import type { CatalogueSource } from "./local";
import type { CloudServices } from "./types";

// Whether this build may run on Firebase, written on `process.env` itself with no calls: the
// bundler inlines each setting and folds the constant, so a build without Firebase settings drops
// `firebaseCloud` and its import of the SDK. The settings themselves are checked by `config`.
const FIREBASE_BUILD =
  process.env.EXPO_PUBLIC_BACKEND !== "local" &&
  !!(
    process.env.EXPO_PUBLIC_FIREBASE_API_KEY &&
    process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN &&
    process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID &&
    process.env.EXPO_PUBLIC_FIREBASE_APP_ID
  );

/**
 * The Firebase back end, loaded at its first operation in a chunk of its own: a first screen
 * painted from the persisted query cache never waits for the SDK.
 */
function firebaseCloud(
  settings: FirebaseSettings,
  emulators: FirebaseEmulators | undefined,
): CloudServices {
  return deferCloudServices(() =>
    import("./firebase").then(({ createFirebaseBackend }) =>
      // The site that serves the app serves the catalogue's bundles too; a native app asks the
      // site its shared links open.
      createFirebaseBackend({ settings, emulators, bundleOrigin: bundleOrigin() }),
    ),
  );
}

function bundleOrigin(): string {
  return globalThis.location?.origin ?? config.shareBaseUrl;
}

/**
 * The embedded demo store. Its catalogue is required here, in the branch a Firebase build folds
 * away, so such a build carries neither the demo catalogue nor its pictures (on native they are
 * in the bundle).
 */
function localCloud(): CloudServices {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { demoCatalogue } = require("./local/demoCatalogue") as { demoCatalogue: CatalogueSource };
  return createLocalBackend({ storage: asyncStorage, catalogue: demoCatalogue });
}

/**
 * The settings of a Firebase build. Settings that are there but blank leave it none: such a build
 * stops at start rather than show the demo's news in its place.
 */
function firebaseSettings(): FirebaseSettings {
  if (config.firebase) return config.firebase;
  throw new Error("This build was made for Firebase, but its Firebase settings are blank.");
}

/** The process-wide cloud services of this build: Firebase, or the embedded demo store. */
export const cloud: CloudServices = FIREBASE_BUILD
  ? firebaseCloud(firebaseSettings(), config.firebaseEmulators)
  : localCloud();

export type * from "./types";
export { CloudError } from "./cloudError";
