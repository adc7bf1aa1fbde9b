import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { join } from "node:path";

const ROOT = join(__dirname, "../..");

/** A port that nothing listens on now, on loopback. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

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
    server.on("exit", (code) => reject(new Error(`the server stopped with ${code}`)));
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    running: () => server.exitCode === null && server.signalCode === null,
    stop: () => server.kill(),
  };
}
