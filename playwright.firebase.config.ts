import { defineConfig } from "@playwright/test";

import base from "./playwright.config";

/**
 * The web build on the Firebase back end: its global setup starts the Auth and Firestore
 * emulators on free ports, exports a build that talks to them into a folder of its own, and
 * serves it; the teardown stops all of it.
 */
export default defineConfig({
  ...base,
  testDir: "e2e/firebase",
  testIgnore: undefined,
  workers: 1,
  fullyParallel: false,
  // The export takes a minute or two on a busy machine.
  globalTimeout: 15 * 60_000,
  timeout: 60_000,
  globalSetup: "./e2e/firebase/globalSetup.ts",
  webServer: undefined,
});
