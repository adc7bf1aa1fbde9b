// Writes the web site's association files into the web export, from the build's settings, so
// the site's links open the installed app: /.well-known/assetlinks.json (Android, with
// ANDROID_CERT_SHA256) and /.well-known/apple-app-site-association (iOS, with APPLE_TEAM_ID).
// A file whose settings are not given is left out, and one left from an earlier export removed.
// Usage: node scripts/writeSiteAssociation.mjs [--dir dist]
import { mkdir, rm, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";

import appLinks from "../plugins/appLinks.js";

const ASSOCIATION_FILES = [".well-known/assetlinks.json", ".well-known/apple-app-site-association"];

const args = process.argv.slice(2);
const dirIndex = args.indexOf("--dir");
const root = resolve(dirIndex >= 0 && args[dirIndex + 1] ? args[dirIndex + 1] : "dist");

let files;
try {
  files = appLinks.siteAssociationFiles(process.env);
} catch (error) {
  if (!(error instanceof appLinks.AppLinksSettingError)) throw error;
  console.error(error.message);
  process.exit(1);
}

for (const path of ASSOCIATION_FILES) {
  const file = files.find((entry) => entry.path === path);
  const target = join(root, path);
  if (file) {
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, file.content);
    console.log(`Wrote ${path}`);
  } else {
    await rm(target, { force: true });
  }
}
if (files.length === 0) {
  console.log("No site association files: ANDROID_CERT_SHA256 and APPLE_TEAM_ID are not set.");
}
