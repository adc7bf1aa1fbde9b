// Starts the dev server for the web: `npm run web [-- expo start options]`. Where no browser can
// be opened (a server, a container, a terminal over SSH) it is not tried, and the address Expo
// prints is the one to open.
import { spawn } from "node:child_process";
import { createRequire } from "node:module";

import { canOpenBrowser } from "./canOpenBrowser.mjs";

const expoCli = createRequire(import.meta.url).resolve("expo/bin/cli");
const env = canOpenBrowser() ? process.env : { ...process.env, BROWSER: "none" };
if (env.BROWSER === "none" && !process.env.BROWSER) {
  console.log("No display to open a browser on: open the address below yourself.");
}

const server = spawn(process.execPath, [expoCli, "start", "--web", ...process.argv.slice(2)], {
  stdio: "inherit",
  env,
});
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(signal, () => server.kill(signal));
}
server.on("exit", (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
