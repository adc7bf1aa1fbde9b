import { startEmulators, type Emulators } from "./emulators";

declare global {
  var emulators: Emulators | undefined;
}

/** Starts the emulators once for the whole run; the test files find them by these settings. */
export default async function globalSetup(): Promise<void> {
  globalThis.emulators = await startEmulators();
  process.env.FIREBASE_AUTH_EMULATOR_HOST = globalThis.emulators.authHost;
  process.env.FIRESTORE_EMULATOR_HOST = globalThis.emulators.firestoreHost;
}
