import { startAuthEmulator, type AuthEmulator } from "./authEmulator";

declare global {
  var authEmulator: AuthEmulator | undefined;
}

/** Starts one Auth emulator for the whole run; the test files find it by the setting below. */
export default async function globalSetup(): Promise<void> {
  globalThis.authEmulator = await startAuthEmulator();
  process.env.FIREBASE_AUTH_EMULATOR_HOST = globalThis.authEmulator.host;
}
