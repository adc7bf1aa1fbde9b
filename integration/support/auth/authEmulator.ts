import { startFirebaseToolsEmulators } from "../firebaseToolsEmulators";

/** The project the emulator serves; a "demo-" project never reaches a real one. */
export const EMULATOR_PROJECT_ID = "demo-test";

export interface AuthEmulator {
  /** host:port of the emulator. */
  host: string;
  stop(): Promise<void>;
}

/** Starts the Authentication emulator of firebase-tools on a free loopback port. */
export async function startAuthEmulator(): Promise<AuthEmulator> {
  const emulator = await startFirebaseToolsEmulators({
    name: "Auth emulator",
    only: ["auth"],
    projectId: EMULATOR_PROJECT_ID,
    readyUrl: (ports) => `http://127.0.0.1:${ports.auth}/`,
  });
  return { host: `127.0.0.1:${emulator.ports.auth}`, stop: () => emulator.stop() };
}
