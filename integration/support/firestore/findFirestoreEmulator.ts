import { spawnSync } from "node:child_process";
import { accessSync, constants, realpathSync } from "node:fs";
import { homedir } from "node:os";
import { delimiter, dirname, join } from "node:path";

/** The Google Cloud SDK's name for the emulator program, and its place inside an SDK folder. */
const PROGRAM = "cloud_firestore_emulator";
const IN_SDK = join("platform", "cloud-firestore-emulator", PROGRAM);

export const HOW_TO_INSTALL = [
  "The integration tests run on the Cloud Firestore emulator, which needs Java 17 or later.",
  "Install it with the Google Cloud CLI (`gcloud components install cloud-firestore-emulator`),",
  "or on Debian and Ubuntu with the package google-cloud-cli-firestore-emulator from the",
  "Google Cloud CLI's apt repository, and a Java runtime (`apt-get install openjdk-17-jre-headless`).",
  `The program is looked for in FIRESTORE_EMULATOR_BINARY, on PATH (${PROGRAM}) and in the`,
  "usual SDK folders; Java in JAVA or on PATH.",
].join("\n");

export class MissingEmulatorError extends Error {
  override name = "MissingEmulatorError";

  constructor(what: string) {
    super(`${what}\n${HOW_TO_INSTALL}`);
  }
}

export interface EmulatorLookup {
  env: Readonly<Record<string, string | undefined>>;
  home: string;
  isExecutable(path: string): boolean;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

const defaultLookup = (): EmulatorLookup => ({ env: process.env, home: homedir(), isExecutable });

/** Where a program of that name is on PATH, following links (gcloud is usually a link). */
function onPath(name: string, lookup: EmulatorLookup): string | undefined {
  for (const folder of (lookup.env.PATH ?? "").split(delimiter).filter(Boolean)) {
    const candidate = join(folder, name);
    if (lookup.isExecutable(candidate)) return candidate;
  }
  return undefined;
}

function realFolder(path: string): string {
  try {
    return dirname(realpathSync(path));
  } catch {
    return dirname(path);
  }
}

/**
 * The emulator program: the setting FIRESTORE_EMULATOR_BINARY when given (an error when it
 * names nothing runnable), else the program on PATH, else inside the SDK that holds gcloud or
 * one of the usual SDK folders.
 */
export function findFirestoreEmulator(lookup: EmulatorLookup = defaultLookup()): string {
  const given = lookup.env.FIRESTORE_EMULATOR_BINARY?.trim();
  if (given) {
    if (lookup.isExecutable(given)) return given;
    throw new MissingEmulatorError(
      `FIRESTORE_EMULATOR_BINARY names "${given}", which is not a program that can be run.`,
    );
  }
  const gcloud = onPath("gcloud", lookup);
  const sdkFolders = [
    lookup.env.CLOUDSDK_ROOT_DIR,
    gcloud && join(realFolder(gcloud), ".."),
    "/usr/lib/google-cloud-sdk",
    "/usr/share/google-cloud-sdk",
    "/opt/google-cloud-sdk",
    "/snap/google-cloud-cli/current",
    "/usr/local/share/google-cloud-sdk",
    "/opt/homebrew/share/google-cloud-sdk",
    join(lookup.home, "google-cloud-sdk"),
  ];
  const candidates = [
    onPath(PROGRAM, lookup),
    ...sdkFolders.map((folder) => folder && join(folder, IN_SDK)),
  ];
  const found = candidates.find((path): path is string => !!path && lookup.isExecutable(path));
  if (found) return found;
  throw new MissingEmulatorError("The Cloud Firestore emulator is not installed.");
}

/** Fails with the installation hint when no Java runs; the emulator's script calls `$JAVA`. */
export function checkJava(env: Readonly<Record<string, string | undefined>> = process.env): void {
  const java = env.JAVA?.trim() || "java";
  const run = spawnSync(java, ["-version"], { encoding: "utf8" });
  if (run.error || run.status !== 0) {
    throw new MissingEmulatorError(`No Java runtime could be run ("${java} -version" failed).`);
  }
  const major = /version "(?:1\.)?(\d+)/.exec(run.stderr + run.stdout)?.[1];
  if (major !== undefined && Number(major) < 17) {
    throw new MissingEmulatorError(`"${java}" is Java ${major}; the emulator needs 17 or later.`);
  }
}
