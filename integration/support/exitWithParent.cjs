// Preloaded into the Node servers the tests start (the Auth emulator, the web server): when the
// test run that started one dies without its teardown (killed, crashed), the server shuts
// itself down instead of living on.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, "SIGINT");
}, 1000).unref();
