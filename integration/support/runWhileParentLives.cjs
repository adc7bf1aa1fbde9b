// Runs a program that is not a Node one (the Firestore emulator: a shell script that starts
// Java) in a process group of its own, and ends the whole group when asked to stop or when the
// test run that started it dies without its teardown, so no Java process lives on.
const { spawn } = require("node:child_process");

const [command, ...args] = process.argv.slice(2);
const child = spawn(command, args, { stdio: "inherit", detached: true });
const parent = process.ppid;

const stopGroup = () => {
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // already gone
  }
};

child.once("error", (error) => {
  console.error(String(error));
  process.exit(127);
});
child.once("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
process.once("SIGINT", stopGroup);
process.once("SIGTERM", stopGroup);
setInterval(() => {
  if (process.ppid !== parent) stopGroup();
}, 1000).unref();
