// Runs a command of the project's scripts quietly: its output is kept, not printed, and given in
// the error when the command fails, so a run that works prints nothing of it.
import { spawn } from "node:child_process";

/** How much of a command's output a failure carries: its end, where the fault is told. */
const KEPT_OUTPUT = 20_000;

/**
 * Runs `command` with `args`; resolves with its output (stdout and stderr as they came) when it
 * exits with 0. Otherwise rejects with an error naming it (`name`, or the command line), its
 * exit and the end of its output.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd?: string, env?: NodeJS.ProcessEnv, name?: string }} [options]
 * @returns {Promise<string>}
 */
export function runCommand(command, args, { cwd, env, name } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    const keep = (chunk) => {
      output = (output + chunk.toString()).slice(-KEPT_OUTPUT);
    };
    child.stdout.on("data", keep);
    child.stderr.on("data", keep);
    child.once("error", reject);
    child.once("close", (code, signal) => {
      if (code === 0) return resolve(output);
      const what = name ?? [command, ...args].join(" ");
      reject(new Error(`${what} failed (exit ${code ?? signal}):\n${output}`));
    });
  });
}
