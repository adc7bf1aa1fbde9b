/**
 * @jest-environment jsdom
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { PALETTE_NAMES, palettes } from "./palettes";

// The page's inline script that paints the stored palette before the app's scripts have run.
const page = readFileSync(join(__dirname, "..", "..", "public", "index.html"), "utf8");
/**
 * The lazy group spans line breaks and stops at the first closing tag. When nothing matches, the
 * script is empty and the first case below fails.
 */
const startupScript = /<script id="startup-palette">([\s\S]*?)<\/script>/.exec(page)?.[1] ?? "";
/**
 * The escaped backslash is a single character in the key.
 */
const THEME_RECORD_KEY = "mmkv.default\\theme";

/**
 * Resets the tag, the root element's inline style and the storage before running the script, so no
 * case sees another's paint. A null record leaves the key unset.
 */
function paintWith(record: string | null) {
  document.head.innerHTML = '<meta name="theme-color" content="#000000">';
  document.documentElement.removeAttribute("style");
  localStorage.clear();
  if (record !== null) localStorage.setItem(THEME_RECORD_KEY, record);
  // The function body runs in global scope, where the script finds jsdom's `document` and
  // `localStorage`.
  new Function(startupScript)();
  const style = document.documentElement.style;
  return {
    background: style.getPropertyValue("--page-background"),
    mark: style.getPropertyValue("--page-mark"),
    themeColor: document.querySelector("meta[name=theme-color]")?.getAttribute("content"),
  };
}

/**
 * For "blue" this gives {"state":{"colorTheme":"blue"},"version":0}.
 */
const stored = (colorTheme: unknown) => JSON.stringify({ state: { colorTheme }, version: 0 });

describe("the page's start-up palette", () => {
  it("is in the page", () => {
    expect(startupScript).toContain("localStorage");
  });

  it.each(PALETTE_NAMES)("paints %s as the app's first screen will", (name) => {
    const palette = palettes[name];
    expect(paintWith(stored(name))).toEqual({
      // The home screen's background, which the status bar (and so theme-color) takes too.
      background: palette.backgroundSecondary,
      mark: palette.textSecondary,
      themeColor: palette.backgroundSecondary,
    });
  });

  // "toString" exists on every plain object through its prototype, so a bare property lookup would
  // find something and miss the fallback.
  it.each([
    ["no record", null],
    ["a record that is not JSON", "{not json"],
    ["an unknown palette", stored("sepia")],
    ["an inherited name", stored("toString")],
    ["a record without state", JSON.stringify({ version: 0 })],
  ])("falls back to the light palette on %s", (_, record) => {
    expect(paintWith(record).background).toBe(palettes.light.backgroundSecondary);
  });
});
