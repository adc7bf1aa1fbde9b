import { execFile } from "node:child_process";
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { promisify } from "node:util";

import { startFirebaseToolsEmulators } from "../firebaseToolsEmulators";

const ROOT = join(__dirname, "../../..");
const SERVER = join(ROOT, "server");

export interface SiteEmulators {
  /** The Hosting emulator's origin: the site as readers reach it. */
  origin: string;
  stop(): Promise<void>;
}

/** The project's own Hosting configuration: its rewrites and headers are what is tested. */
function projectHosting(): { hosting: Record<string, unknown>; functions: object[] } {
  const config = JSON.parse(readFileSync(join(ROOT, "firebase.json"), "utf8")) as {
    hosting: Record<string, unknown>;
    functions: object[];
  };
  return { hosting: config.hosting, functions: config.functions };
}

/**
 * firebase-tools' Hosting and Functions emulators serving `site` (a web export) with the
 * project's firebase.json, its rewrites reaching the functions as built from server/ (with the
 * export's page), which read the Firestore emulator at `firestoreHost`. They run offline on free
 * loopback ports; `stop` ends them.
 */
export async function startSiteEmulators({
  site,
  firestoreHost,
  projectId,
}: {
  site: string;
  firestoreHost: string;
  projectId: string;
}): Promise<SiteEmulators> {
  await promisify(execFile)(process.execPath, [
    join(SERVER, "build.mjs"),
    "--page",
    join(site, "index.html"),
  ]);
  const { hosting, functions } = projectHosting();
  const originOf = (port: number) => `http://127.0.0.1:${port}`;
  const emulators = await startFirebaseToolsEmulators({
    name: "Hosting and Functions emulators",
    only: ["functions", "hosting"],
    projectId,
    // The functions' folder and the export, from the emulators' folder: firebase-tools resolves
    // them from there (an absolute public folder serves nothing).
    config: (folder) => ({
      functions: functions.map((codebase) => ({
        ...codebase,
        source: relative(folder, SERVER),
        predeploy: undefined,
      })),
      hosting: { ...hosting, public: relative(folder, site) },
    }),
    env: (ports) => ({
      FIRESTORE_EMULATOR_HOST: firestoreHost,
      SITE_ORIGIN: originOf(ports.hosting),
    }),
    readyUrl: (ports) => `${originOf(ports.hosting)}/`,
    readyOutput: "All emulators ready",
  });
  return { origin: originOf(emulators.ports.hosting), stop: () => emulators.stop() };
}
