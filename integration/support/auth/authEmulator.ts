import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

import { freePort } from "../freePort";
import { startServerProcess } from "../serverProcess";

/** The project the emulator serves; a "demo-" project never reaches a real one. */
export const EMULATOR_PROJECT_ID = "demo-test";

export interface AuthEmulator {
  /** host:port of the emulator. */
  host: string;
  stop(): Promise<void>;
}

/**
 * Starts the Authentication emulator of firebase-tools in a folder of its own, on free ports
 * (its hub and logging ports too), so it neither clashes with another run nor leaves its debug
 * log in the project. It runs offline because the emulator UI is turned off.
 */
export async function startAuthEmulator(): Promise<AuthEmulator> {
  const folder = await mkdtemp(join(tmpdir(), "auth-emulator-"));
  const [port, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const loopback = (at: number) => ({ host: "127.0.0.1", port: at });
  const emulators = {
    auth: loopback(port),
    hub: loopback(hubPort),
    logging: loopback(loggingPort),
    ui: { enabled: false },
  };
  await writeFile(join(folder, "firebase.json"), JSON.stringify({ emulators }));

  const cli = join(dirname(require.resolve("firebase-tools/package.json")), "lib/bin/firebase.js");
  const watchdog = join(__dirname, "../exitWithParent.cjs");
  const host = `127.0.0.1:${port}`;
  try {
    // Run with node itself: a wrapper such as npx would not pass the stop signal on.
    const server = await startServerProcess({
      name: "Auth emulator",
      command: process.execPath,
      args: [
        "--require",
        watchdog,
        cli,
        "emulators:start",
        "--only",
        "auth",
        "--project",
        EMULATOR_PROJECT_ID,
      ],
      cwd: folder,
      readyUrl: `http://${host}/`,
    });
    return {
      host,
      async stop() {
        await server.stop();
        await rm(folder, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(folder, { recursive: true, force: true });
    throw error;
  }
}
