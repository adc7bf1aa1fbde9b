// The web export on the Firebase back end with made-up settings and a measurement id, for the
// browser tests of what such a build does before any answer from Google: it reaches no server
// by itself (the tests stop every request that leaves the machine).
// Usage: node scripts/web/exportFirebaseWeb.mjs [--dir build/firebase-web]
import { fileURLToPath } from "node:url";

import { buildExport, FIREBASE_PLACEHOLDER_SETTINGS } from "../bench/build.mjs";

const args = process.argv.slice(2);
const dirIndex = args.indexOf("--dir");
const dir = dirIndex >= 0 ? args[dirIndex + 1] : "build/firebase-web";

await buildExport(
  fileURLToPath(new URL("../..", import.meta.url)),
  dir,
  FIREBASE_PLACEHOLDER_SETTINGS,
);
