/**
 * @jest-environment node
 */
import { execFile } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";

const SCRIPT = join(__dirname, "checkBundleSize.mjs");
const BUNDLE = "/_expo/static/js/web/entry-0123456789abcdef.js";
// Incompressible text: its gzip size is about its own.
const noise = (bytes: number) => randomBytes(bytes).toString("base64");

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "bundle-size-"));
  await mkdir(join(folder, "_expo/static/js/web"), { recursive: true });
  // 300 random bytes become 400 base64 characters, so the bundle alone stays well under the 2 KB
  // budget that check passes.
  await writeFile(join(folder, BUNDLE), `var app=${JSON.stringify(noise(300))};`);
});
afterEach(() => rm(folder, { recursive: true, force: true }));

/**
 * Runs the script in a process of its own, since it reads process.argv and may call process.exit
 * as it loads. execFile rejects on a non-zero exit, and that error carries the exit code and both
 * streams, so a failing check comes back as a result too.
 */
async function check(page: string): Promise<{ code: number; output: string }> {
  await writeFile(join(folder, "index.html"), page);
  const args = [SCRIPT, "--build", "demo", "--dir", folder, "--budget-kb", "2"];
  try {
    const { stdout, stderr } = await promisify(execFile)(process.execPath, args);
    return { code: 0, output: stdout + stderr };
  } catch (error) {
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { code, output: stdout + stderr };
  }
}

const bundleTag = `<script src="${BUNDLE}" defer></script>`;

// The budget is 2048 bytes, and the 4000 characters of noise(3000) still take about 3000 after
// gzip, so they alone exceed it. The last row carries as much noise as JSON and must pass.
test.each([
  ["a page that loads its bundle", `<html><head>${bundleTag}</head></html>`, 0, /initial JS/],
  ["an export that lost its scripts", "<html><body>lm</body></html>", 1, /No script file/],
  [
    "a page whose inline scripts carry it over",
    `<html><head><script>var big="${noise(3000)}"</script>${bundleTag}</head></html>`,
    1,
    /Over budget: .*1 inline script/,
  ],
  [
    "a page with data in a script tag, which never runs",
    `<html><head><script type="application/json">"${noise(3000)}"</script>${bundleTag}</head></html>`,
    0,
    /0 inline script/,
  ],
])("%s", async (_case, page, code, output) => {
  const result = await check(page);
  expect(result.code).toBe(code);
  expect(result.output).toMatch(output);
});
