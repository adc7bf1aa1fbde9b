// Makes the web export work without a network on a repeat visit: generates the service worker
// (`sw.js`, with Workbox) and adds its registration to the page. The worker precaches the page,
// every script, the first screen's typefaces, then the manifest's icons and the demo's pictures
// (the pictures of the lists the app keeps); it answers every address of the app with its own copy of
// the page, and keeps other pictures and typefaces as they are first loaded.
//
// A new export is a new worker with a new list of files: it installs beside the running one and
// takes over at the next visit, so a page and its scripts always come from the same export.
// The catalogue and the cloud's requests are never answered by the worker: the app's own
// persisted record stands in for them offline.
//
// Usage: node scripts/web/writeServiceWorker.mjs [--dir dist]   (last step of `npm run export:web`)
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";

import { generateSW } from "workbox-build";

const args = process.argv.slice(2);
const dirIndex = args.indexOf("--dir");
const dir = dirIndex >= 0 ? args[dirIndex + 1] : "dist";

/** The faces the first screen waits for (theme/FontGate): the default family's and the glyphs. */
const FIRST_SCREEN_FACES = ["NotoSerif-Bold", "NotoSerif-Regular", "Ionicons"];
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const MARKER = "data-service-worker";

// The page registers the worker once the app says its first screen is drawn (the event below,
// sent by src/lib/announceFirstScreen.web.ts), so that neither the worker's script nor its
// downloads compete with the first story's.
const FIRST_SCREEN_EVENT = "firstscreendrawn";
const registration =
  `<script ${MARKER}>if("serviceWorker"in navigator)addEventListener("${FIRST_SCREEN_EVENT}",function(){` +
  `navigator.serviceWorker.register("/sw.js").catch(function(){})},{once:true})</script>`;
const indexFile = join(dir, "index.html");
const page = (await readFile(indexFile, "utf8")).replace(
  new RegExp(`\\n?<script ${MARKER}>[^<]*</script>`, "g"),
  "",
);
// Written before the worker is generated, so its copy of the page is this one.
await writeFile(indexFile, page.replace("</head>", `${registration}\n</head>`));

// The worker fetches its list in order: what an offline start needs (the page, the scripts, the
// first screen's typefaces) before the manifest's icons and the demo's pictures.
const PRECACHE_ORDER = [
  /^index\.html$/,
  /^_expo\//,
  /^assets\//,
  /^(manifest\.json|favicon\.ico|icons\/)/,
];
const precacheRank = (url) => {
  const rank = PRECACHE_ORDER.findIndex((pattern) => pattern.test(url.replace(/^\//, "")));
  return rank < 0 ? PRECACHE_ORDER.length : rank;
};
const firstScreenFirst = async (entries) => ({
  manifest: entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => precacheRank(a.entry.url) - precacheRank(b.entry.url) || a.index - b.index)
    .map(({ entry }) => entry),
  warnings: [],
});

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: [
    "index.html",
    "_expo/static/**/*.{js,css}",
    `assets/assets/fonts/web/{${FIRST_SCREEN_FACES.join(",")}}.*.woff2`,
    "demo/pictures/web/*.webp",
    "manifest.json",
    "icons/*.png",
    "favicon.ico",
  ],
  swDest: join(dir, "sw.js"),
  mode: "production",
  inlineWorkboxRuntime: true,
  sourcemap: false,
  // A file whose name holds its content's hash is its own revision.
  dontCacheBustURLsMatching: HASHED_NAME,
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  manifestTransforms: [firstScreenFirst],
  cleanupOutdatedCaches: true,
  // Each address of the app is the page (a shared story's /lm/<id> too); the association files
  // and the demo's files are not.
  navigateFallback: "/index.html",
  navigateFallbackDenylist: [/^\/\.well-known\//, /^\/demo\//],
  runtimeCaching: [
    {
      // The pictures of stories from the cloud, kept as they are drawn (other origins answer
      // opaque responses, status 0).
      urlPattern: ({ request }) => request.destination === "image",
      handler: "CacheFirst",
      options: {
        cacheName: "pictures",
        expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 },
        cacheableResponse: { statuses: [0, 200] },
      },
    },
    {
      // The other families' typefaces and the sheets' bundled files, which never change.
      urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith("/assets/"),
      handler: "CacheFirst",
      options: { cacheName: "assets", expiration: { maxEntries: 100 } },
    },
  ],
});
for (const warning of warnings) console.warn(warning);

console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
