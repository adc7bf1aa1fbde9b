import { execFileSync, spawn } from "node:child_process";
import { cpSync, existsSync, mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

export const ROOT = join(__dirname, "../..");
const EXPO_CLI = join(ROOT, "node_modules/expo/bin/cli");
// The native project template of this SDK, installed with the project's development tools;
// the template inside the expo package belongs to a later SDK.
const TEMPLATE_PACKAGE = join(ROOT, "node_modules/expo-template-bare-minimum");

// What is made from the project, or belongs to the machine, stays behind.
const LEFT_OUT = new Set([
  "node_modules",
  ".git",
  ".expo",
  "android",
  "ios",
  "dist",
  "build",
  "test-results",
  "playwright-report",
  "coverage",
  // A run's temporary folder (TMPDIR), where the emulators keep their sockets.
  ".tmp",
]);

export const ICON_PICTURES = Array.from(
  { length: 12 },
  (_, index) => `assets/icons/icon_${index + 1}.png`,
);

/** Fails at once, naming them, when the launcher icon pictures are not in the project. */
export function assertIconPictures(): void {
  const missing = ICON_PICTURES.filter((path) => !existsSync(join(ROOT, path)));
  if (missing.length > 0) {
    throw new Error(
      `The native projects cannot be generated without the launcher icon pictures; missing: ${missing.join(", ")}`,
    );
  }
}

/** A copy of the project in a temporary folder, sharing the installed packages. */
export function copyProject(): string {
  const folder = mkdtempSync(join(tmpdir(), "buenas-noticias-prebuild-"));
  cpSync(ROOT, folder, {
    recursive: true,
    filter: (source) => {
      const relative = source.slice(ROOT.length + 1);
      return !LEFT_OUT.has(relative.split("/")[0]!);
    },
  });
  symlinkSync(join(ROOT, "node_modules"), join(folder, "node_modules"), "dir");
  return folder;
}

const GOOGLE_SERVICES_JSON = {
  project_info: {
    project_number: "000000000000",
    project_id: "placeholder-project",
    storage_bucket: "placeholder-project.appspot.com",
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: "1:000000000000:android:0000000000000000",
        android_client_info: { package_name: "app.buenasnoticias" },
      },
      api_key: [{ current_key: "placeholder" }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: "1",
};

const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>BUNDLE_ID</key><string>app.buenasnoticias</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>placeholder-project</string>
  <key>API_KEY</key><string>placeholder</string>
</dict>
</plist>
`;

/** A folder beside the project copy for what must not sit inside it. */
function outsideFolder(folder: string): string {
  const outside = `${folder}-outside`;
  mkdirSync(outside, { recursive: true });
  return outside;
}

/** Packs the installed template, without the network, into a tarball prebuild can read. */
function packTemplate(folder: string): string {
  const destination = outsideFolder(folder);
  const packed = JSON.parse(
    execFileSync(
      "npm",
      [
        "pack",
        TEMPLATE_PACKAGE,
        "--pack-destination",
        destination,
        "--json",
        "--ignore-scripts",
        "--offline",
      ],
      { encoding: "utf8" },
    ),
  ) as { filename: string }[];
  return join(destination, packed[0]!.filename);
}

/** Writes placeholder Firebase project files outside the project and names them as settings. */
export function placeholderServiceFiles(folder: string): Record<string, string> {
  const secrets = outsideFolder(folder);
  const json = join(secrets, "google-services.json");
  const plist = join(secrets, "GoogleService-Info.plist");
  writeFileSync(json, JSON.stringify(GOOGLE_SERVICES_JSON, null, 2));
  writeFileSync(plist, GOOGLE_SERVICE_INFO_PLIST);
  return { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: plist };
}

export interface Run {
  code: number | null;
  output: string;
}

/** Runs the Expo CLI in `folder` with only the given settings, offline and without prompts. */
export function runExpo(folder: string, args: string[], settings: Record<string, string>) {
  // The machine's own settings stay out, so only those given here reach the project.
  const kept = ["PATH", "HOME", "TMPDIR", "npm_config_cache"].filter((name) => process.env[name]);
  const env: Record<string, string | undefined> = {
    ...Object.fromEntries(kept.map((name) => [name, process.env[name]])),
    CI: "1",
    EXPO_OFFLINE: "1",
    EXPO_NO_TELEMETRY: "1",
    ...settings,
  };
  return new Promise<Run>((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd: folder,
      env: env as NodeJS.ProcessEnv,
    });
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.on("error", reject);
    child.on("close", (code) => resolve({ code, output }));
  });
}

export function prebuild(folder: string, settings: Record<string, string>, platform?: string) {
  const args = ["prebuild", "--no-install", "--clean", "--template", packTemplate(folder)];
  return runExpo(folder, platform ? [...args, "--platform", platform] : args, settings);
}

export function readText(folder: string, path: string): Promise<string> {
  return readFile(join(folder, path), "utf8");
}
