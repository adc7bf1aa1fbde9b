import { spawn } from "node:child_process";

const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

export interface ServerProcess {
  stop(): Promise<void>;
}

export interface ServerProcessOptions {
  /** How failures name the server. */
  name: string;
  command: string;
  args: string[];
  cwd?: string;
  /** Answers 200 once the server serves. */
  readyUrl: string;
  /** What the server prints once all of it serves, where answering is not enough. */
  readyOutput?: string;
  env?: NodeJS.ProcessEnv;
}

async function isReady(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts a local server and waits until it answers; fails with the end of its output when it
 * exits first or does not answer within a minute. `stop` sends SIGINT, and SIGKILL when the
 * server has not exited ten seconds later.
 */
export async function startServerProcess({
  name,
  command,
  args,
  cwd,
  readyUrl,
  readyOutput,
  env,
}: ServerProcessOptions): Promise<ServerProcess> {
  const child = spawn(command, args, { cwd, env, stdio: ["ignore", "pipe", "pipe"] });
  let output = "";
  let printedReady = readyOutput === undefined;
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
    if (readyOutput !== undefined && output.includes(readyOutput)) printedReady = true;
  };
  child.stdout.on("data", keep);
  child.stderr.on("data", keep);
  let spawnError: Error | null = null;
  child.once("error", (error) => {
    spawnError = error;
  });
  const exited = new Promise<void>((resolve) => child.once("close", () => resolve()));
  const running = () => child.exitCode === null && child.signalCode === null && !spawnError;

  const stop = async () => {
    if (!running() || child.pid === undefined) return;
    child.kill("SIGINT");
    const timer = setTimeout(() => child.kill("SIGKILL"), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!printedReady || !(await isReady(readyUrl))) {
    if (!running() || Date.now() > deadline) {
      await stop();
      const reason = spawnError ? String(spawnError) : output;
      throw new Error(`The ${name} did not start:\n${reason}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { stop };
}
