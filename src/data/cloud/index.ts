import { asyncStorage } from "@/lib/asyncStorage";
import { config, type FirebaseEmulators, type FirebaseSettings } from "@/lib/config";

import { deferCloudServices } from "./deferredCloud";
import { createLocalBackend } from "./local";
import { demoCatalogue } from "./local/demoCatalogue";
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
      createFirebaseBackend({ settings, emulators }),
    ),
  );
}

/** The process-wide cloud services of this build: Firebase, or the embedded demo store. */
export const cloud: CloudServices =
  FIREBASE_BUILD && config.firebase
    ? firebaseCloud(config.firebase, config.firebaseEmulators)
    : createLocalBackend({ storage: asyncStorage, catalogue: demoCatalogue });

export type * from "./types";
export { CloudError } from "./cloudError";
