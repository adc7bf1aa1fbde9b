/**
 * @jest-environment node
 */
import { runCommand } from "./runCommand.mjs";

/**
 * Writes 30,009 characters, more than the 20,000 that runCommand keeps, so the start is cut and
 * only the end survives.
 */
const FAILING = "console.error('x'.repeat(30000) + 'la causa'); process.exit(3)";

it("resolves with what the command printed on both streams, which it keeps", async () => {
  const output = await runCommand(process.execPath, [
    "-e",
    "console.log('hecho'); console.error('aviso')",
  ]);
  // Two pipes: which one is read first is not fixed.
  expect(output).toContain("hecho\n");
  expect(output).toContain("aviso\n");
});

it.each([
  ["its name when given", { name: "the export" }, "the export"],
  ["its command line otherwise", {}, `${process.execPath} -e ${FAILING}`],
])("fails with %s, the exit and the end of its output", async (_case, options, named) => {
  // A run that wrongly succeeds gives an empty message, which fails the first check below.
  const message = await runCommand(process.execPath, ["-e", FAILING], options).then(
    () => "",
    (error: Error) => error.message,
  );
  expect(message.startsWith(`${named} failed (exit 3):\n`)).toBe(true);
  expect(message.endsWith("la causa\n")).toBe(true);
  // The kept 20,000 characters plus the short heading fit under this bound; the whole output would
  // not.
  expect(message.length).toBeLessThan(21_000);
});

it("fails when the command cannot start", async () => {
  // Here spawn's own error event rejects the promise, so the message has no exit code or output.
  await expect(runCommand("/no/such/command", [])).rejects.toThrow(/ENOENT/);
});
