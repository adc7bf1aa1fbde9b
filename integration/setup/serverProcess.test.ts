import { readFileSync } from "node:fs";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { freePort } from "../support/freePort";
import { startServerProcess } from "../support/serverProcess";

/** Whether the process runs: a killed one that waits to be reaped (a zombie) does not. */
function isRunning(pid: number): boolean {
  try {
    // The state follows the command's name in parentheses.
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    return stat.slice(stat.lastIndexOf(")") + 2)[0] !== "Z";
  } catch {
    return false;
  }
}

async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 50));
}

// A server that starts a worker of its own, as firebase-tools starts its functions' workers: the
// worker takes no notice of SIGINT, and the server exits on it without ending the worker.
const SERVER = `
const { spawn } = require("node:child_process");
const { createServer } = require("node:http");
const { writeFileSync } = require("node:fs");
const [port, pidFile] = process.argv.slice(1);
const worker = spawn(process.execPath, ["-e", "process.on('SIGINT', () => {}); setInterval(() => {}, 1000)"], { stdio: "ignore" });
writeFileSync(pidFile, String(worker.pid));
process.on("SIGINT", () => process.exit(0));
createServer((request, response) => response.end("listo")).listen(Number(port), "127.0.0.1");
`;

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "server-process-"));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

it("stops the server with what it started", async () => {
  const port = await freePort();
  const pidFile = join(folder, "worker.pid");
  const server = await startServerProcess({
    name: "test server",
    command: process.execPath,
    args: ["-e", SERVER, String(port), pidFile],
    readyUrl: `http://127.0.0.1:${port}/`,
  });
  const worker = Number(await readFile(pidFile, "utf8"));
  expect(isRunning(worker)).toBe(true);

  await server.stop();

  await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  await waitUntil(() => !isRunning(worker));
});

it("fails with the end of the server's output when it exits before it serves", async () => {
  const script = join(folder, "broken.js");
  await writeFile(script, "console.error('puerto ocupado'); process.exit(1);");
  await expect(
    startServerProcess({
      name: "broken server",
      command: process.execPath,
      args: [script],
      readyUrl: `http://127.0.0.1:${await freePort()}/`,
    }),
  ).rejects.toThrow("The broken server did not start:\npuerto ocupado");
});
