// Writes the table of the demo's pictures for native builds, which carry them in the bundle.
// Run it after changing public/demo/catalogue.json: `npm run demo:pictures`.
import { readFileSync, writeFileSync } from "node:fs";

const catalogue = JSON.parse(readFileSync("public/demo/catalogue.json", "utf8"));
const pictures = [
  ...new Set(
    Object.values(catalogue.news)
      .map((item) => item.image)
      .filter((image) => typeof image === "string" && !/^https?:\/\//i.test(image)),
  ),
].sort();

const lines = pictures.map(
  (path) =>
    `  ${JSON.stringify(path)}: require(${JSON.stringify(`../../../../public/demo/${path}`)}),`,
);
writeFileSync(
  "src/data/cloud/local/demoPictures.ts",
  `// Written by scripts/writeDemoPictures.mjs from public/demo/catalogue.json.\n` +
    `export const demoPictures: Record<string, number> = {\n${lines.join("\n")}\n};\n`,
);
console.log(`${pictures.length} pictures`);
