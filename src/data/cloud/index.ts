import { asyncStorage } from "@/lib/asyncStorage";
import { config, type FirebaseEmulators, type FirebaseSettings } from "@/lib/config";
import { firstScreenDrawnOrAfter } from "@/lib/firstScreen";

import { openLightCatalogueBundle } from "./catalogueBundleFetch";
import { deferCloudServices } from "./deferredCloud";
import { loadFirebaseCatalogue } from "./firebaseCatalogueLoader";
import { signedIn } from "./signedIn";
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
 * The longest the authentication waits for the first screen: a start that never draws it still
 * signs in.
 */
const SIGN_IN_LATEST_MS = 10_000;

/**
 * The Firebase back end, each SDK loaded at its first use in a chunk of its own: on the web the
 * first screen's read loads only Firestore's light SDK (reading the catalogue needs no user, no
 * listener and no cache), and a first screen painted from the persisted query cache waits for
 * none of them; the full Firestore SDK runs with the reader's first like or listener (a reader
 * made in this page listens from the first like: see `readerLikesOf`). The
 * authentication loads once the first screen is drawn, so the sign-in and its SDK never hold up
 * the first story.
 */
function firebaseCloud(
  settings: FirebaseSettings,
  emulators: FirebaseEmulators | undefined,
): CloudServices {
  // The site that serves the app serves the catalogue's bundles too; a native app asks the site
  // its shared links open.
  // A cache that replays the reader's pending writes (native) waits for the sign-in.
  const whenSignedIn = () => signedIn(services.auth);
  const options = { settings, emulators, bundleOrigin: bundleOrigin(), whenSignedIn };
  const loadCatalogue = loadFirebaseCatalogue;
  // The full SDK runs at the reader's first like or listener. Its chunk is brought into the page
  // once the reader is signed in, after the first screen and its pictures' start, so that a
  // first save shows at once and is kept when the connection has gone meanwhile: only the chunk's
  // own module runs then (the web build requires the SDK's modules where they are first used).
  const databaseCode = () => import("./firebase/firebaseDatabase");
  void firstScreenDrawnOrAfter(SIGN_IN_LATEST_MS)
    .then(whenSignedIn)
    .then(databaseCode)
    .catch(() => {
      // The database's first use loads it again.
    });
  const services: CloudServices = deferCloudServices({
    catalogue: loadCatalogue && (() => loadCatalogue(options)),
    // Where the catalogue has a light reader (the web), its bundle is read with no SDK at all,
    // so a start that finds it draws the first story before any Firestore code arrives.
    catalogueBundle:
      loadCatalogue && ((name) => openLightCatalogueBundle(options.bundleOrigin, name)),
    db: () => databaseCode().then(({ openFirebaseDatabase }) => openFirebaseDatabase(options)),
    auth: () =>
      firstScreenDrawnOrAfter(SIGN_IN_LATEST_MS)
        .then(() => import("./firebase/firebaseAuth"))
        .then(({ openFirebaseAuth }) => openFirebaseAuth(options)),
  });
  return services;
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
