// Adds to the web export's page a preload hint for the picture of today's first card, the
// page's largest paint, so the browser asks for it while the scripts still load. The hint names
// both WebP files as a srcset; the app takes the same one for the window (webPictureFor).
// Usage: node scripts/pictures/preloadFirstPicture.mjs [--dir dist]   (run by `npm run export:web`)
import { readFile, readdir, writeFile } from "node:fs/promises";
import { join, parse } from "node:path";

const args = process.argv.slice(2);
const dirIndex = args.indexOf("--dir");
const dir = dirIndex >= 0 ? args[dirIndex + 1] : "dist";

const catalogue = JSON.parse(await readFile(join(dir, "demo", "catalogue.json"), "utf8"));
// The demo's days are counted back from today ("0", "-1", …); a dated key wins when present.
const today = new Date().toISOString().slice(0, 10);
const firstId = (catalogue.days[today] ?? catalogue.days["0"])?.newsItems?.[0];
const picture = catalogue.news?.[firstId]?.image;

const WEB_FILE = /^(.+)-(\d+)\.[0-9a-f]{32}\.webp$/;
const files =
  typeof picture === "string"
    ? (await readdir(join(dir, "demo", "pictures", "web")))
        .map((file) => ({ file, match: WEB_FILE.exec(file) }))
        .filter(({ match }) => match?.[1] === parse(picture).name)
        .map(({ file, match }) => ({ file, width: Number(match[2]) }))
        .sort((a, b) => a.width - b.width)
    : [];

const indexFile = join(dir, "index.html");
const html = (await readFile(indexFile, "utf8")).replace(
  /\n?<link rel="preload" as="image"[^>]*>/g,
  "",
);
if (files.length === 0) {
  await writeFile(indexFile, html);
  console.log("No converted picture for today's first card: no preload hint");
} else {
  const srcset = files.map(({ file, width }) => `/demo/pictures/web/${file} ${width}w`).join(", ");
  const hint = `<link rel="preload" as="image" type="image/webp" fetchpriority="high" imagesrcset="${srcset}" imagesizes="100vw">`;
  await writeFile(indexFile, html.replace("</head>", `${hint}\n</head>`));
  console.log(`Preload hint for ${picture}`);
}
