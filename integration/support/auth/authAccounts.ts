import { EMULATOR_PROJECT_ID } from "./authEmulator";

/** host:port of the run's Auth emulator, started by the global setup. */
export function authEmulatorHost(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error("The Auth emulator is not running: run these tests through Jest");
  return host;
}

/** Removes every user, so each test starts signed out with no accounts. */
export async function clearAuthAccounts(): Promise<void> {
  const url = `http://${authEmulatorHost()}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/accounts`;
  const response = await fetch(url, { method: "DELETE" });
  if (!response.ok) throw new Error(`Clearing the Auth emulator failed: HTTP ${response.status}`);
}
