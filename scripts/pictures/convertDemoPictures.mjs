// Writes the web build's demo pictures: every JPEG of public/demo/pictures as WebP in two widths
// (a phone's card at 1× and at 2×), named by a hash of their content so a browser can keep them
// for good, and the table that maps each catalogue path to its two files.
// Usage: node scripts/pictures/convertDemoPictures.mjs   (run by `npm run export:web`)
import { createHash } from "node:crypto";
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { dirname, join, parse } from "node:path";
import { fileURLToPath } from "node:url";

import sharp from "sharp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const picturesDir = join(root, "public", "demo", "pictures");
const outputDir = join(picturesDir, "web");
const tableFile = join(root, "src", "data", "cloud", "local", "webPictures.ts");

/** A phone's card width at 1× and 2× (the card spans the window, 320–430 px on phones). */
const WIDTHS = [480, 960];
const WEBP = { quality: 72, effort: 6 };

const hashOf = (buffer) => createHash("sha256").update(buffer).digest("hex").slice(0, 32);

const names = (await readdir(picturesDir)).filter((name) => /\.jpe?g$/i.test(name)).sort();
await rm(outputDir, { recursive: true, force: true });
await mkdir(outputDir, { recursive: true });

const table = {};
for (const name of names) {
  const input = sharp(join(picturesDir, name));
  const { width: sourceWidth = 0 } = await input.metadata();
  const sources = [];
  for (const width of WIDTHS) {
    const resized = Math.min(width, sourceWidth);
    const { data, info } = await input
      .clone()
      .resize({ width: resized, withoutEnlargement: true })
      .webp(WEBP)
      .toBuffer({ resolveWithObject: true });
    const file = `${parse(name).name}-${info.width}.${hashOf(data)}.webp`;
    await writeFile(join(outputDir, file), data);
    sources.push({ uri: `pictures/web/${file}`, width: info.width, height: info.height });
  }
  table[`pictures/${name}`] = sources;
}

const lines = Object.entries(table).map(
  ([path, sources]) =>
    `  ${JSON.stringify(path)}: [\n${sources
      .map(
        ({ uri, width, height }) =>
          `    { uri: ${JSON.stringify(uri)}, width: ${width}, height: ${height} },`,
      )
      .join("\n")}\n  ],`,
);
await writeFile(
  tableFile,
  `// Written by scripts/pictures/convertDemoPictures.mjs from public/demo/pictures.\n` +
    `/** Each demo picture of the catalogue as the web build's WebP files, narrowest first. */\n` +
    `export const webPictures: Record<string, readonly WebPicture[]> = {\n${lines.join("\n")}\n};\n\n` +
    `export interface WebPicture {\n  uri: string;\n  width: number;\n  height: number;\n}\n`,
);
console.log(`${names.length} pictures, ${names.length * WIDTHS.length} WebP files`);
