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
 * Starts a local server in a process group of its own and waits until it answers; fails with the
 * end of its output when it exits first or does not answer within a minute. `stop` sends the
 * server SIGINT, SIGKILL to its group when it has not exited ten seconds later, and SIGKILL to
 * whatever of its group outlives it (the workers it started).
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
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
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
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  // Its output has all been read (once nothing of its group holds the pipes).
  const closed = new Promise<void>((resolve) => child.once("close", () => resolve()));
  const running = () => child.exitCode === null && child.signalCode === null && !spawnError;
  const killGroup = () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, "SIGKILL");
    } catch {
      // nothing of the group is left
    }
  };

  const stop = async () => {
    if (running()) {
      child.kill("SIGINT");
      const timer = setTimeout(killGroup, STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    }
    killGroup();
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!printedReady || !(await isReady(readyUrl))) {
    if (!running() || Date.now() > deadline) {
      await stop();
      if (!spawnError) await closed;
      const reason = spawnError ? String(spawnError) : output;
      throw new Error(`The ${name} did not start:\n${reason}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { stop };
}
