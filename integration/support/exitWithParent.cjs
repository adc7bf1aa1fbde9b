// Preloaded into the Auth emulator's process: when the test run that started it dies without
// its teardown (killed, crashed), the emulator shuts itself down instead of living on.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, "SIGINT");
}, 1000).unref();
