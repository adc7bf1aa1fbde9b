import { execFileSync } from "node:child_process";

import { defineConfig } from "@playwright/test";

import { chromiumPath } from "./e2e/chromiumPath";

/**
 * The port of the export's server: `E2E_PORT`, or else a loopback port free right now, chosen by
 * the system, so that two runs on one machine never meet. The choice is kept in `E2E_PORT`, which
 * the test workers inherit when they load this file again.
 */
function serverPort(): number {
  if (!process.env.E2E_PORT) {
    const probe =
      "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => " +
      "{ process.stdout.write(String(s.address().port)); s.close(); });";
    process.env.E2E_PORT = execFileSync(process.execPath, ["-e", probe], { encoding: "utf8" });
  }
  return Number(process.env.E2E_PORT);
}

const PORT = serverPort();
// The export under test: dist/, or another (the build on reanimated itself, see package.json).
const DIR = process.env.E2E_DIR ?? "dist";

export default defineConfig({
  testDir: "e2e",
  // The Firebase back end's walk has a configuration of its own (playwright.firebase.config.ts).
  testIgnore: "firebase/**",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: "chromium",
    viewport: { width: 390, height: 844 },
    locale: "es-ES",
    // The export's service worker would answer the page's requests before the tests' own routes
    // see them; the offline spec lets it in.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `node scripts/serveWeb.mjs --port ${PORT} --dir ${DIR}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
