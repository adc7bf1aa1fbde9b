import { execFile } from "node:child_process";
import { readFileSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { promisify } from "node:util";

import { freePort } from "../freePort";
import { startServerProcess } from "../serverProcess";

const ROOT = join(__dirname, "../../..");
const SERVER = join(ROOT, "server");

export interface SiteEmulators {
  /** The Hosting emulator's origin: the site as readers reach it. */
  origin: string;
  stop(): Promise<void>;
}

/** The project's own Hosting configuration: its rewrites and headers are what is tested. */
function projectHosting(): Record<string, unknown> {
  const config = JSON.parse(readFileSync(join(ROOT, "firebase.json"), "utf8")) as {
    hosting: Record<string, unknown>;
    functions: Record<string, unknown>[];
  };
  return { hosting: config.hosting, functions: config.functions };
}

/**
 * firebase-tools' Hosting and Functions emulators serving `site` (a web export) with the
 * project's firebase.json, its rewrites reaching the functions as built from server/ (with the
 * export's page), which read the Firestore emulator at `firestoreHost`. They run offline in a
 * folder of their own, on free loopback ports; `stop` ends them.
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
  const folder = await mkdtemp(join(tmpdir(), "site-emulators-"));
  const ports = {
    functions: await freePort(),
    hosting: await freePort(),
    hub: await freePort(),
    logging: await freePort(),
  };
  const loopback = (port: number) => ({ host: "127.0.0.1", port });
  const { hosting, functions } = projectHosting();
  const config = {
    // The functions' folder and the export, from this folder: firebase-tools resolves them
    // from here (an absolute public folder serves nothing).
    functions: (functions as Record<string, unknown>[]).map((codebase) => ({
      ...codebase,
      source: relative(folder, SERVER),
      predeploy: undefined,
    })),
    hosting: { ...(hosting as Record<string, unknown>), public: relative(folder, site) },
    emulators: {
      functions: loopback(ports.functions),
      hosting: loopback(ports.hosting),
      hub: loopback(ports.hub),
      logging: loopback(ports.logging),
      ui: { enabled: false },
    },
  };
  await writeFile(join(folder, "firebase.json"), JSON.stringify(config));
  const origin = `http://127.0.0.1:${ports.hosting}`;

  const cli = join(dirname(require.resolve("firebase-tools/package.json")), "lib/bin/firebase.js");
  try {
    const server = await startServerProcess({
      name: "Hosting and Functions emulators",
      command: process.execPath,
      args: [
        "--require",
        join(__dirname, "../exitWithParent.cjs"),
        cli,
        "emulators:start",
        "--only",
        "functions,hosting",
        "--project",
        projectId,
      ],
      cwd: folder,
      env: { ...process.env, FIRESTORE_EMULATOR_HOST: firestoreHost, SITE_ORIGIN: origin },
      readyUrl: `${origin}/`,
      readyOutput: "All emulators ready",
    });
    return {
      origin,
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
