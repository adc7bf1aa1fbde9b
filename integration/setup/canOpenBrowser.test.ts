/*
 * Checks when a browser can be opened, passing in the environment and platform so that the machine
 * running the tests does not matter. A temporary folder holding an executable xdg-open serves as
 * the default PATH and is removed at the end.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { canOpenBrowser } from "../../scripts/canOpenBrowser.mjs";

let withOpener: string;

beforeAll(async () => {
  withOpener = await mkdtemp(join(tmpdir(), "opener-"));
  await writeFile(join(withOpener, "xdg-open"), "#!/bin/sh\n", { mode: 0o755 });
});
afterAll(() => rm(withOpener, { recursive: true, force: true }));

describe("whether npm run web opens a browser", () => {
  it.each([
    ["Linux without a display", {}, "linux", false],
    ["Linux with X", { DISPLAY: ":0" }, "linux", true],
    ["Linux with Wayland", { WAYLAND_DISPLAY: "wayland-0" }, "linux", true],
    [
      "Linux with a display but no xdg-open",
      { DISPLAY: ":0", PATH: "/nonexistent" },
      "linux",
      false,
    ],
    ["a browser the developer chose", { BROWSER: "firefox" }, "linux", true],
    ["BROWSER=none", { BROWSER: "none", DISPLAY: ":0" }, "linux", false],
    ["macOS", {}, "darwin", true],
    ["Windows", {}, "win32", true],
    ["WSL", { WSL_DISTRO_NAME: "Debian" }, "linux", true],
  ])("%s → %p", (_case, env: Record<string, string>, platform, expected) => {
    // The row's settings are spread last, so its own PATH wins: "/nonexistent" hides xdg-open, and
    // the answer is false despite the display.
    expect(canOpenBrowser({ PATH: withOpener, ...env }, platform)).toBe(expected);
  });
});
