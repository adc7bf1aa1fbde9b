import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

import { freePort } from "./freePort";
import { startServerProcess } from "./serverProcess";

const CLI = join(dirname(require.resolve("firebase-tools/package.json")), "lib/bin/firebase.js");
const WATCHDOG = join(__dirname, "exitWithParent.cjs");

/** The loopback port of each emulator started, and of the hub and logging servers with them. */
export type EmulatorPorts<Name extends string> = Record<Name | "hub" | "logging", number>;

export interface FirebaseToolsEmulators<Name extends string> {
  ports: EmulatorPorts<Name>;
  stop(): Promise<void>;
}

export interface FirebaseToolsEmulatorsOptions<Name extends string> {
  /** How failures name them. */
  name: string;
  /** The emulators to start, `--only`. */
  only: readonly Name[];
  projectId: string;
  /** The rest of their firebase.json, which is written in `folder`. */
  config?: (folder: string) => Record<string, unknown>;
  /** The address that answers 200 once they serve. */
  readyUrl: (ports: EmulatorPorts<Name>) => string;
  /** What they print once all of them serve, where answering is not enough. */
  readyOutput?: string;
  /** Settings of theirs on top of this process's. */
  env?: (ports: EmulatorPorts<Name>) => Record<string, string>;
}

/**
 * Starts firebase-tools' emulators in a folder of their own, each on a free loopback port (the
 * hub and logging ones too), so they neither clash with another run nor leave their debug logs in
 * the project; they run offline because the emulator UI is turned off. `stop` ends them and
 * removes the folder. When they fail to start, the folder stays with their logs, and the failure
 * names it.
 */
export async function startFirebaseToolsEmulators<Name extends string>({
  name,
  only,
  projectId,
  config,
  readyUrl,
  readyOutput,
  env,
}: FirebaseToolsEmulatorsOptions<Name>): Promise<FirebaseToolsEmulators<Name>> {
  const folder = await mkdtemp(join(tmpdir(), "firebase-emulators-"));
  const ports = {} as EmulatorPorts<Name>;
  for (const server of [...only, "hub", "logging"] as const) ports[server] = await freePort();
  const emulators = Object.fromEntries(
    Object.entries(ports).map(([server, port]) => [server, { host: "127.0.0.1", port }]),
  );
  const settings = { ...config?.(folder), emulators: { ...emulators, ui: { enabled: false } } };
  await writeFile(join(folder, "firebase.json"), JSON.stringify(settings));
  try {
    // Run with node itself: a wrapper such as npx would not pass the stop signal on.
    const server = await startServerProcess({
      name,
      command: process.execPath,
      args: [
        ...["--require", WATCHDOG, CLI, "emulators:start"],
        ...["--only", only.join(","), "--project", projectId],
      ],
      cwd: folder,
      env: { ...process.env, ...env?.(ports) },
      readyUrl: readyUrl(ports),
      readyOutput,
    });
    return {
      ports,
      async stop() {
        await server.stop();
        await rm(folder, { recursive: true, force: true });
      },
    };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason}\n(their folder and logs are kept in ${folder})`, { cause: error });
  }
}
