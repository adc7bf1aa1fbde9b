/*
 * Spawns the web server script on a free port and resolves once its output announces that it is
 * serving.
 */
import { spawn } from "node:child_process";
import { join } from "node:path";

import { freePort } from "./freePort";

const ROOT = join(__dirname, "../..");

export interface WebServer {
  origin: string;
  /** Whether the server is still running. */
  running(): boolean;
  stop(): void;
}

/** Starts the web export's server (`npm run serve:web`) on `dir`, once it listens. */
export async function startWebServer(dir: string): Promise<WebServer> {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    ["scripts/serveWeb.mjs", "--port", String(port), "--dir", dir],
    {
      cwd: ROOT,
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  await new Promise<void>((resolve, reject) => {
    server.stdout!.on("data", (chunk: Buffer) => {
      if (chunk.toString().includes("Serving")) resolve();
    });
    // An exit after startup also lands here, but rejecting a settled promise does nothing.
    server.on("exit", (code) => reject(new Error(`the server stopped with ${code}`)));
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    // Both are needed: a process ended by a signal keeps a null exitCode.
    running: () => server.exitCode === null && server.signalCode === null,
    // Sends the signal without waiting, so running() can stay true for a moment.
    stop: () => server.kill(),
  };
}
