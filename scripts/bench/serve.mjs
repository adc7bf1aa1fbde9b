// Serves a web export on loopback with scripts/serveWeb.mjs, until stopped.
import { spawn } from "node:child_process";
import { join } from "node:path";

export async function serve(root, dir, port) {
  const child = spawn(
    process.execPath,
    [join(root, "scripts", "serveWeb.mjs"), "--port", String(port), "--dir", dir],
    {
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  // The server's first output counts as its being ready; an exit before that rejects.
  await new Promise((resolve, reject) => {
    // This listener stays after startup, but rejecting a settled promise does nothing, so a later
    // stop raises no error.
    child.on("exit", (code) =>
      reject(new Error(`The server on port ${port} stopped: exit ${code}`)),
    );
    child.stdout.once("data", resolve);
  });
  return { url: `http://127.0.0.1:${port}/`, stop: () => child.kill("SIGTERM") };
}
