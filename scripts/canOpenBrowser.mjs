import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const onPath = (command, env) =>
  (env.PATH ?? "").split(delimiter).some((folder) => {
    try {
      accessSync(join(folder, command), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });

/**
 * Whether Expo can open a browser here. A `BROWSER` the developer set is their choice; macOS,
 * Windows and WSL always have a way; elsewhere `xdg-open` needs a display, and without one it
 * fails (exit code 3) and takes the dev server down with it.
 * @param {Record<string, string | undefined>} [env]
 * @param {string} [platform]
 */
export function canOpenBrowser(env = process.env, platform = process.platform) {
  const browser = env.BROWSER?.trim();
  if (browser) return browser.toLowerCase() !== "none";
  if (platform === "darwin" || platform === "win32" || env.WSL_DISTRO_NAME) return true;
  return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY) && onPath("xdg-open", env);
}
