import { spawn } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

/** The project the emulator serves; a "demo-" project never reaches a real one. */
export const EMULATOR_PROJECT_ID = "demo-test";

const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

export interface AuthEmulator {
  /** host:port of the emulator. */
  host: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function isReady(host: string): Promise<boolean> {
  try {
    return (await fetch(`http://${host}/`)).ok;
  } catch {
    return false;
  }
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
  const watchdog = join(__dirname, "exitWithParent.cjs");
  // Run with node itself: a wrapper such as npx would not pass the stop signal on.
  const child = spawn(
    process.execPath,
    [
      "--require",
      watchdog,
      cli,
      "emulators:start",
      "--only",
      "auth",
      "--project",
      EMULATOR_PROJECT_ID,
    ],
    { cwd: folder, stdio: ["ignore", "pipe", "pipe"] },
  );
  let output = "";
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout.on("data", keep);
  child.stderr.on("data", keep);
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill("SIGINT");
      const timer = setTimeout(() => child.kill("SIGKILL"), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    }
    await rm(folder, { recursive: true, force: true });
  };

  const host = `127.0.0.1:${port}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isReady(host))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`The Auth emulator did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { host, stop };
}
