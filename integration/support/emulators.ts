import { join } from "node:path";

import { startAuthEmulator } from "./auth/authEmulator";
import { startFirestoreEmulator } from "./firestore/firestoreEmulator";

export interface Emulators {
  /** host:port of each emulator. */
  authHost: string;
  firestoreHost: string;
  stop(): Promise<void>;
}

const RULES = join(__dirname, "../../firestore.rules");

/**
 * The Auth and Firestore emulators, started side by side; when one fails to start, the other is
 * stopped before the failure is passed on.
 */
export async function startEmulators(): Promise<Emulators> {
  const [auth, firestore] = await Promise.allSettled([
    startAuthEmulator(),
    startFirestoreEmulator({ rules: RULES }),
  ]);
  if (auth.status === "rejected" || firestore.status === "rejected") {
    await Promise.all(
      [auth, firestore].map((started) => started.status === "fulfilled" && started.value.stop()),
    );
    throw auth.status === "rejected" ? auth.reason : (firestore as PromiseRejectedResult).reason;
  }
  return {
    authHost: auth.value.host,
    firestoreHost: firestore.value.host,
    async stop() {
      await Promise.all([auth.value.stop(), firestore.value.stop()]);
    },
  };
}
