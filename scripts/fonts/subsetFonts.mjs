// Writes the app's typefaces as subsets: each face of the three families to the Latin and Spanish
// characters, and the glyph font to the glyphs the source names. The web build gets WOFF2 files
// in assets/fonts/web/ (and the table of the glyphs' codes, src/ui/glyphCodes.web.ts), the native
// builds TrueType files in assets/fonts/native/.
// Usage: node scripts/fonts/subsetFonts.mjs web|native
//   (`npm run fonts:web`, run by every web export; `npm run fonts:native`, by the native bundles)
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

import subsetFont from "subset-font";

import {
  GLYPH_CODES_FILE,
  GLYPH_FONT,
  glyphCodesSource,
  glyphsNamedInSource,
  readGlyphMap,
} from "./glyphNames.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** What each build reads: the browser's compressed format, or the TrueType the systems load. */
const TARGETS = {
  web: { format: "woff2", extension: "woff2" },
  native: { format: "truetype", extension: "ttf" },
};
const targetName = process.argv[2];
const target = TARGETS[targetName];
if (!target) {
  console.error(`Usage: node scripts/fonts/subsetFonts.mjs ${Object.keys(TARGETS).join("|")}`);
  process.exit(1);
}
const outputDir = join(root, "assets", "fonts", targetName);
const require = createRequire(import.meta.url);

/** Each face, under the name the app registers it with, and its file in the font packages. */
const FACES = {
  "NotoSerif-Bold": "@expo-google-fonts/noto-serif/700Bold/NotoSerif_700Bold.ttf",
  "NotoSerif-Regular": "@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf",
  "OpenSans-Bold": "@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf",
  "OpenSans-Regular": "@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf",
  "Oswald-Bold": "@expo-google-fonts/oswald/700Bold/Oswald_700Bold.ttf",
  "Oswald-Regular": "@expo-google-fonts/oswald/400Regular/Oswald_400Regular.ttf",
};

/**
 * Basic Latin, Latin-1 (á é í ó ú ü ñ ¿ ¡ º ª « » and the other Western European letters),
 * Latin Extended-A (œ, ł, č …) and the typographic punctuation news texts use.
 */
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

function rangeText(ranges) {
  let text = "";
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function writeSubset(name, input, text) {
  const font = await readFile(require.resolve(input));
  // Unhinted: browsers and the phones' high-density screens smooth the outlines themselves.
  const subset = await subsetFont(font, text, { targetFormat: target.format, noHinting: true });
  const output = join(outputDir, `${name}.${target.extension}`);
  await writeFile(output, subset);
  console.log(
    `${relative(root, output)}: ${(subset.length / 1024).toFixed(1)} KB (from ${(font.length / 1024).toFixed(0)} KB)`,
  );
}

await mkdir(outputDir, { recursive: true });
const text = rangeText(TEXT_RANGES);
for (const [name, input] of Object.entries(FACES)) await writeSubset(name, input, text);

const glyphMap = await readGlyphMap();
const glyphs = await glyphsNamedInSource(root, glyphMap);
console.log(`glyphs: ${glyphs.join(" ")}`);
await writeSubset(
  "Ionicons",
  GLYPH_FONT,
  glyphs.map((name) => String.fromCodePoint(glyphMap[name])).join(""),
);
// The web draws the glyphs from its own table of their codes rather than the glyph set's whole map.
if (targetName === "web")
  await writeFile(join(root, GLYPH_CODES_FILE), glyphCodesSource(glyphs, glyphMap));
