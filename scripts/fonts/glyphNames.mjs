// The glyphs the app can draw: every quoted text in src/ that names a glyph of the glyph set.
// A name put together at run time (a template with a variable) is not seen here; write such
// names out in full. The web's table of glyph codes (src/ui/glyphCodes.web.ts), which these
// names make, is not read.
import { readFile, readdir } from "node:fs/promises";
import { createRequire } from "node:module";
import { extname, join } from "node:path";

export const GLYPH_FONT =
  "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf";
const GLYPH_MAP =
  "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json";

/** The web's table of the codes of the glyphs the app names, relative to the repository. */
export const GLYPH_CODES_FILE = join("src", "ui", "glyphCodes.web.ts");

/** The whole glyph set: each glyph's name and its code point in the glyph font. */
export async function readGlyphMap() {
  const require = createRequire(import.meta.url);
  return JSON.parse(await readFile(require.resolve(GLYPH_MAP), "utf8"));
}

async function sourceFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      const isSource = [".ts", ".tsx"].includes(extname(entry.name));
      return isSource && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    }),
  );
  return nested.flat();
}

/** The names of `glyphMap` quoted in the app's source under `root`, sorted. */
export async function glyphsNamedInSource(root, glyphMap) {
  const table = join(root, GLYPH_CODES_FILE);
  const names = new Set();
  for (const file of await sourceFiles(join(root, "src"))) {
    if (file === table) continue;
    const source = await readFile(file, "utf8");
    for (const [, name] of source.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) {
      if (Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

/** The source of the web's table of glyph codes for `names`. */
export function glyphCodesSource(names, glyphMap) {
  const entries = names.map((name) => `  ${JSON.stringify(name)}: ${glyphMap[name]},`);
  return [
    "// Written by scripts/fonts/subsetFonts.mjs (`npm run fonts:web`): the code point of each glyph",
    "// the app names, in the web's glyph font. Do not edit; run the script after naming a new glyph.",
    "export const GLYPH_CODES: Readonly<Record<string, number>> = {",
    ...entries,
    "};",
    "",
  ].join("\n");
}
