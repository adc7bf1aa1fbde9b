import { join } from "node:path";

import { freePort } from "../freePort";
import { startServerProcess } from "../serverProcess";
import { checkJava, findFirestoreEmulator } from "./findFirestoreEmulator";

export interface FirestoreEmulator {
  /** host:port of the emulator. */
  host: string;
  stop(): Promise<void>;
}

/**
 * Starts Google's Cloud Firestore emulator on a free loopback port, applying the given rules to
 * every client that is not an admin. It serves both gRPC (the Node SDKs) and WebChannel (the
 * browser SDK) on that port, and works offline.
 */
export async function startFirestoreEmulator({
  rules,
}: {
  rules: string;
}): Promise<FirestoreEmulator> {
  const program = findFirestoreEmulator();
  checkJava();
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  const server = await startServerProcess({
    name: "Cloud Firestore emulator",
    command: process.execPath,
    args: [
      join(__dirname, "../runWhileParentLives.cjs"),
      program,
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--rules",
      rules,
    ],
    readyUrl: `http://${host}/`,
  });
  return { host, stop: () => server.stop() };
}
