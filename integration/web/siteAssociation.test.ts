/*
 * Runs the export's association script on a temporary folder, then serves that folder and checks
 * the answers. All tests share `site`, and the first group depends on its order: the last test
 * there expects the files of the first to be cleared away. It leaves neither file behind, so the
 * server's group writes both again before it starts.
 */
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { startWebServer, type WebServer } from "../support/webServer";

const ROOT = join(__dirname, "../..");
/**
 * Thirty-two pairs of hex digits joined by colons, the shape plugins/appLinks.js accepts.
 */
const FINGERPRINT = Array.from({ length: 32 }, () => "AB").join(":");
const ANDROID_FILE = ".well-known/assetlinks.json";
const IOS_FILE = ".well-known/apple-app-site-association";

let site: string;

beforeAll(async () => {
  site = await mkdtemp(join(tmpdir(), "web-export-"));
  await writeFile(join(site, "index.html"), "<!doctype html><title>Buenas Noticias</title>");
});
afterAll(() => rm(site, { recursive: true, force: true }));

/** Runs the export's last step on `site` with only the given settings. */
function writeAssociation(settings: Record<string, string>) {
  // Only the given settings reach the script, whatever the machine has set.
  const env: Record<string, string | undefined> = { PATH: process.env.PATH, ...settings };
  return spawnSync(process.execPath, ["scripts/writeSiteAssociation.mjs", "--dir", site], {
    cwd: ROOT,
    env: env as NodeJS.ProcessEnv,
    encoding: "utf8",
  });
}

describe("the site's association files in the web export", () => {
  it("are written from their settings", async () => {
    const run = writeAssociation({ ANDROID_CERT_SHA256: FINGERPRINT, APPLE_TEAM_ID: "ABCDE12345" });
    expect(run.status).toBe(0);
    const assetLinks = JSON.parse(await readFile(join(site, ANDROID_FILE), "utf8"));
    // The package is the default name, as `APP_PACKAGE_NAME` is not among the settings passed.
    expect(assetLinks[0].target).toEqual({
      namespace: "android_app",
      package_name: "app.buenasnoticias",
      sha256_cert_fingerprints: [FINGERPRINT],
    });
    const association = JSON.parse(await readFile(join(site, IOS_FILE), "utf8"));
    expect(association.applinks.details[0].appIDs).toEqual(["ABCDE12345.app.buenasnoticias"]);
  });

  it("stop the export, naming the setting, when one is wrong", () => {
    const run = writeAssociation({ APPLE_TEAM_ID: "team" });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("APPLE_TEAM_ID must be the ten letters and digits");
  });

  it("are left out, also from an earlier export, without their settings", () => {
    // The first test left an Android file; this run has no certificate, so that file must go while
    // the iOS one stays. The run without settings then removes the iOS one too.
    const run = writeAssociation({ APPLE_TEAM_ID: "ABCDE12345" });
    expect(run.status).toBe(0);
    expect(existsSync(join(site, ANDROID_FILE))).toBe(false);
    expect(existsSync(join(site, IOS_FILE))).toBe(true);
    expect(writeAssociation({}).status).toBe(0);
    expect(existsSync(join(site, IOS_FILE))).toBe(false);
  });
});

describe("the web export's server", () => {
  let server: WebServer;

  beforeAll(async () => {
    expect(
      writeAssociation({ ANDROID_CERT_SHA256: FINGERPRINT, APPLE_TEAM_ID: "ABCDE12345" }).status,
    ).toBe(0);
    server = await startWebServer(site);
  });
  afterAll(() => server.stop());

  // A dot in a story's id must not make it a missing file: "/lm/nota.v2" gets the page, while
  // "/falta.js" gets plain text. The iOS file has no extension, yet must be sent as JSON.
  it.each([
    // Shared links answer the app's page; with no demo catalogue in this export, as no story's.
    ["/lm/pueblo-solar-teruel", 404, "text/html"],
    ["/lm/nota.v2", 404, "text/html"],
    ["/guardadas", 200, "text/html"],
    ["/" + ANDROID_FILE, 200, "application/json"],
    ["/" + IOS_FILE, 200, "application/json"],
    ["/falta.js", 404, "text/plain"],
  ])("answers %s with %i %s", async (path, status, type) => {
    // Redirects are not followed, so one would show up as a wrong status.
    const response = await fetch(server.origin + path, { redirect: "manual" });
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toContain(type);
  });
});
