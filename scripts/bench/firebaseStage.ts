// The Firebase build's stage for the benchmark, as the Firebase browser walk sets it up: the Auth
// and Firestore emulators on free ports, and the demo catalogue published to them with the
// editors' tool. The build is made for those emulators (their addresses are inlined).
import { execFile } from "node:child_process";
import { join } from "node:path";
import { promisify } from "node:util";

import { EMULATOR_PROJECT_ID } from "../../integration/support/auth/authEmulator";
import { startEmulators } from "../../integration/support/emulators";

/**
 * Where the published stories' pictures are said to be. Nothing answers there: the bench's
 * browser answers them with the demo's own files (see `picturesRoute` in visits.mjs).
 */
export const PICTURES_BASE = "https://pictures.bench.invalid/demo";

export interface FirebaseStage {
  /** The settings of a web export that talks to these emulators. */
  buildEnv: Record<string, string>;
  /** host:port of the Firestore emulator: the requests a repeat visit must not wait for. */
  firestoreHost: string;
  /** The project the catalogue is published to on the emulator. */
  projectId: string;
  stop(): Promise<void>;
}

export async function startFirebaseStage(root: string): Promise<FirebaseStage> {
  const emulators = await startEmulators();
  try {
    const tsx = join(root, "node_modules", ".bin", "tsx");
    const cli = join(root, "server", "catalogue", "cli.ts");
    const catalogue = join(root, "public", "demo", "catalogue.json");
    await promisify(execFile)(tsx, [
      cli,
      "publish",
      catalogue,
      "--project",
      EMULATOR_PROJECT_ID,
      "--emulator",
      emulators.firestoreHost,
      "--pictures-base",
      PICTURES_BASE,
    ]);
  } catch (error) {
    await emulators.stop();
    throw error;
  }
  return {
    buildEnv: {
      EXPO_PUBLIC_BACKEND: "firebase",
      EXPO_PUBLIC_FIREBASE_API_KEY: "bench-api-key",
      EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${EMULATOR_PROJECT_ID}.firebaseapp.com`,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: EMULATOR_PROJECT_ID,
      EXPO_PUBLIC_FIREBASE_APP_ID: "1:1:web:1",
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulators.firestoreHost,
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: emulators.authHost,
    },
    firestoreHost: emulators.firestoreHost,
    projectId: EMULATOR_PROJECT_ID,
    stop: () => emulators.stop(),
  };
}
