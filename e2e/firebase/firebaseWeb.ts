import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { EMULATOR_PROJECT_ID } from "../../integration/support/auth/authEmulator";
import { startEmulators } from "../../integration/support/emulators";
import { startSiteEmulators } from "../../integration/support/site/siteEmulators";
import { runCommand } from "../../scripts/runCommand.mjs";

/**
 * The project of the web build under test: the Auth emulator's, since it keeps its users there
 * whatever project a client names. A "demo-" project exists only on the emulators.
 */
export const PROJECT_ID = EMULATOR_PROJECT_ID;

const ROOT = join(__dirname, "../..");

/** Settings the browser tests read, written by the global setup. */
export const SETTINGS = {
  baseUrl: "FIREBASE_WEB_BASE_URL",
  firestore: "FIRESTORE_EMULATOR_HOST",
  auth: "FIREBASE_AUTH_EMULATOR_HOST",
} as const;

export function setting(name: keyof typeof SETTINGS): string {
  // Read in Node (test files and their setup), never in an app bundle.
  const env: Record<string, string | undefined> = process.env;
  const value = env[SETTINGS[name]];
  if (!value) throw new Error(`${SETTINGS[name]} is unset: run with playwright.firebase.config.ts`);
  return value;
}

/** Runs a script of this project quietly; its failure carries the end of its output. */
const runScript = (args: string[], env: NodeJS.ProcessEnv = process.env) =>
  runCommand(process.execPath, args, { cwd: ROOT, env });

/**
 * Starts the emulators, exports the web build configured for the Firebase back end on them into
 * a folder of its own, and serves it as the site runs in production: on the Hosting emulator,
 * with the Functions emulator answering its rewrites (story pages, the catalogue's bundles).
 * Returns the teardown, which stops all of it.
 */
export async function startFirebaseWeb(): Promise<() => Promise<void>> {
  const emulators = await startEmulators();
  // The build and its Metro cache, in a temporary folder of this run's.
  const folder = await mkdtemp(join(tmpdir(), "web-firebase-"));
  const site = join(folder, "site");
  const stopAll = async () => {
    await emulators.stop();
    await rm(folder, { recursive: true, force: true });
  };
  try {
    await runScript(
      ["scripts/web/exportWeb.mjs", "--dir", site, "--cache", join(folder, "metro-cache")],
      {
        ...process.env,
        EXPO_PUBLIC_BACKEND: "firebase",
        EXPO_PUBLIC_FIREBASE_API_KEY: "test-api-key",
        EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
        EXPO_PUBLIC_FIREBASE_APP_ID: "1:1:web:1",
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulators.firestoreHost,
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: emulators.authHost,
      },
    );
    // The export's service worker, so a reload without a network still opens the app.
    await runScript(["scripts/web/writeServiceWorker.mjs", "--dir", site]);
    const server = await startSiteEmulators({
      site,
      firestoreHost: emulators.firestoreHost,
      projectId: PROJECT_ID,
    });
    // The tests run in worker processes started after this, with this environment.
    Object.assign(process.env, {
      [SETTINGS.baseUrl]: server.origin,
      [SETTINGS.firestore]: emulators.firestoreHost,
      [SETTINGS.auth]: emulators.authHost,
    });
    return async () => {
      await server.stop();
      await stopAll();
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}
