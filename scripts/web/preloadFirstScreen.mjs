// Adds to the web export's page what its first screen needs before the scripts have run: preload
// hints for the typefaces the first screen waits for (the reader's family's two faces, as the
// stored theme record names them, and the glyph font) and, when the build reads the demo
// catalogue, for that file (its request then starts with the page, not once the scripts have run)
// and for the picture of today's first card (the page's largest paint); and the body's margin set
// to none as the style the scripts add later does (else the page shifts once).
// The picture's hint names both WebP files as a srcset; the app takes the same one for the window
// (webPictureFor).
// Usage: node scripts/web/preloadFirstScreen.mjs [--dir dist]   (run by `npm run export:web`)
import { readFile, readdir, writeFile } from "node:fs/promises";
import { join, parse } from "node:path";

const args = process.argv.slice(2);
const dirIndex = args.indexOf("--dir");
const dir = dirIndex >= 0 ? args[dirIndex + 1] : "dist";

/** The reader's font families and the default one (theme/fontFamilies, theme/themeStore). */
const FONT_FAMILIES = ["NotoSerif", "OpenSans", "Oswald"];
const DEFAULT_FAMILY = "NotoSerif";
/** The glyph font, which every first screen draws with. */
const GLYPH_FACE = "Ionicons";
const MARKER = "data-first-screen";

async function firstPictureHint() {
  const catalogue = JSON.parse(await readFile(join(dir, "demo", "catalogue.json"), "utf8"));
  // The demo's days are counted back from today ("0", "-1", …); a dated key wins when present.
  const today = new Date().toISOString().slice(0, 10);
  const firstId = (catalogue.days[today] ?? catalogue.days["0"])?.newsItems?.[0];
  const picture = catalogue.news?.[firstId]?.image;
  if (typeof picture !== "string") return null;
  const webFile = /^(.+)-(\d+)\.[0-9a-f]{32}\.webp$/;
  const files = (await readdir(join(dir, "demo", "pictures", "web")))
    .map((file) => ({ file, match: webFile.exec(file) }))
    .filter(({ match }) => match?.[1] === parse(picture).name)
    .map(({ file, match }) => ({ file, width: Number(match[2]) }))
    .sort((a, b) => a.width - b.width);
  if (files.length === 0) return null;
  const srcset = files.map(({ file, width }) => `/demo/pictures/web/${file} ${width}w`).join(", ");
  return `<link ${MARKER} rel="preload" as="image" type="image/webp" fetchpriority="high" imagesrcset="${srcset}" imagesizes="100vw">`;
}

const fontHref = (file) => `/assets/assets/fonts/web/${file}`;
const fontLink = (href) =>
  `<link ${MARKER} rel="preload" as="font" type="font/woff2" crossorigin href="${href}">`;

/**
 * The glyph font's hint, and a script that adds the hints of the reader's own family: the stored
 * theme record (MMKV's localStorage entry, as the startup palette reads it) names it, the default
 * family when it names none. A family the reader does not use is never preloaded.
 */
async function fontHints() {
  const fontsDir = join(dir, "assets", "assets", "fonts", "web");
  const files = await readdir(fontsDir).catch(() => []);
  const faceFile = (face) =>
    files.find((name) => name.startsWith(`${face}.`) && name.endsWith(".woff2"));
  const glyphs = faceFile(GLYPH_FACE);
  const families = Object.fromEntries(
    FONT_FAMILIES.map((family) => [
      family,
      ["Bold", "Regular"]
        .map((weight) => faceFile(`${family}-${weight}`))
        .filter(Boolean)
        .map(fontHref),
    ]),
  );
  const script = `<script ${MARKER}>(function(){var f=${JSON.stringify(families)},n="${DEFAULT_FAMILY}";try{var r=JSON.parse(localStorage.getItem("mmkv.default\\\\theme")||"null"),c=r&&r.state&&r.state.fontFamily;if(Object.prototype.hasOwnProperty.call(f,c))n=c}catch(e){}f[n].forEach(function(h){var l=document.createElement("link");l.rel="preload";l.as="font";l.type="font/woff2";l.crossOrigin="anonymous";l.href=h;l.setAttribute("${MARKER}","");document.head.appendChild(l)})})()</script>`;
  return [...(glyphs ? [fontLink(fontHref(glyphs))] : []), script];
}

const CATALOGUE_PATH = "/demo/catalogue.json";

/** The catalogue's hint, when the page's first scripts read it (a build on the local back end). */
async function catalogueHint(page) {
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const texts = await Promise.all(scripts.map((src) => readFile(join(dir, src), "utf8")));
  return texts.some((text) => text.includes(CATALOGUE_PATH))
    ? `<link ${MARKER} rel="preload" as="fetch" crossorigin href="${CATALOGUE_PATH}">`
    : null;
}

const indexFile = join(dir, "index.html");
// Hints of an earlier run are replaced, so the script may run again on the same export.
const page = (await readFile(indexFile, "utf8"))
  .replace(new RegExp(`\\n?<style ${MARKER}>[^<]*</style>`, "g"), "")
  .replace(new RegExp(`\\n?<link ${MARKER}[^>]*>`, "g"), "")
  .replace(new RegExp(`\\n?<script ${MARKER}>.*?</script>`, "g"), "");
const catalogue = await catalogueHint(page);
// The demo's first picture is the first screen's only on the back end that reads the demo.
const picture = catalogue ? await firstPictureHint() : null;
const hints = [
  `<style ${MARKER}>body{margin:0}</style>`,
  ...(picture ? [picture] : []),
  ...(catalogue ? [catalogue] : []),
  ...(await fontHints()),
];
await writeFile(indexFile, page.replace("</head>", `${hints.join("\n")}\n</head>`));
console.log(`First screen hints: ${hints.length - 1} preload(s)`);
