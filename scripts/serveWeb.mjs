// Serves the web export (dist/) on the loopback interface, with the app's page for every route.
// Usage: node scripts/serveWeb.mjs [--port 4173] [--dir dist]
import { createReadStream } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 && args[index + 1] ? args[index + 1] : fallback;
};
const port = Number(option("port", process.env.PORT ?? "4173"));
const root = resolve(option("dir", "dist"));

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".webp": "image/webp",
  ".mp4": "video/mp4",
};

// iOS reads the site's association file, which has no extension, as JSON.
const TYPES_BY_NAME = { "apple-app-site-association": "application/json" };

async function fileFor(pathname) {
  // Resolve inside the root only: "..", encoded or not, never leaves it.
  const candidate = normalize(join(root, decodeURIComponent(pathname)));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
    if (info.isDirectory()) {
      const index = join(candidate, "index.html");
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // falls through to the app page
  }
  return null;
}

// Bundles and assets carry a content hash in their names: a browser may keep them for good. Every
// other file (the page, the demo catalogue) is asked for again, answered 304 when unchanged.
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const cacheControl = (file) =>
  HASHED_NAME.test(file) ? "public, max-age=31536000, immutable" : "no-cache";

// Text files are sent gzip-compressed to a browser that accepts it, as any web host sends them;
// each is compressed once per version of the file.
const COMPRESSED_TYPES = new Set([".html", ".js", ".css", ".json", ".svg"]);
const compressed = new Map();
async function gzipped(file, modified) {
  const known = compressed.get(file);
  if (known?.modified === modified.getTime()) return known.body;
  const body = gzipSync(await readFile(file), { level: 9 });
  compressed.set(file, { modified: modified.getTime(), body });
  return body;
}

const server = createServer(async (request, response) => {
  let pathname;
  try {
    pathname = new URL(request.url ?? "/", "http://localhost").pathname;
    decodeURIComponent(pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  // A shared link's id may hold a dot, so /lm/… is the app's page whatever its ending.
  const isAppPage = !extname(pathname) || pathname.startsWith("/lm/");
  const file = (await fileFor(pathname)) ?? (isAppPage ? join(root, "index.html") : null);
  if (!file) {
    response.writeHead(404, { "content-type": "text/plain" }).end("Not found");
    return;
  }
  const modified = (await stat(file)).mtime;
  modified.setMilliseconds(0);
  const headers = { "cache-control": cacheControl(file), "last-modified": modified.toUTCString() };
  const since = Date.parse(request.headers["if-modified-since"] ?? "");
  if (!Number.isNaN(since) && modified.getTime() <= since) {
    response.writeHead(304, headers).end();
    return;
  }
  const type = extname(file).toLowerCase();
  const contentType = TYPES_BY_NAME[basename(file)] ?? TYPES[type] ?? "application/octet-stream";
  if (COMPRESSED_TYPES.has(type)) {
    headers.vary = "accept-encoding";
    if (/\bgzip\b/.test(request.headers["accept-encoding"] ?? "")) {
      const body = await gzipped(file, modified);
      response.writeHead(200, {
        ...headers,
        "content-type": contentType,
        "content-encoding": "gzip",
        "content-length": body.length,
      });
      response.end(request.method === "HEAD" ? undefined : body);
      return;
    }
  }
  response.writeHead(200, { ...headers, "content-type": contentType });
  createReadStream(file).pipe(response);
});

server.listen(port, "127.0.0.1", () => {
  console.log(`Serving ${root} on http://127.0.0.1:${port}`);
});
for (const signal of ["SIGINT", "SIGTERM"])
  process.on(signal, () => server.close(() => process.exit(0)));
