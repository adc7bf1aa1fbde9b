// Serves the web export (dist/) on the loopback interface, with the app's page for every route.
// Only files inside the export are served (after following links), never dotfiles but the
// site's association files, to GET and HEAD only; while the export has no page it answers 503.
// Usage: node scripts/serveWeb.mjs [--port 4173] [--dir dist]
import { createReadStream } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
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

const inside = (folder, path) => path === folder || path.startsWith(folder + sep);

/**
 * The request's path with repeated slashes made one, decoded, as its segments; null when an
 * escape is malformed. A URL parser is not used: it would read "//host/…" as another host.
 */
function pathSegments(target) {
  const raw = target.split(/[?#]/, 1)[0].replace(/\/{2,}/g, "/");
  try {
    return { pathname: raw, segments: decodeURIComponent(raw).split("/").filter(Boolean) };
  } catch {
    return { pathname: raw, segments: null };
  }
}

// Dotfiles (a repository's, an editor's) are never the site's; the association files are.
const isHidden = (segments) =>
  segments.some(
    (segment, index) => segment.startsWith(".") && !(index === 0 && segment === ".well-known"),
  );

/** The real path of a file of the export, after every link: null when none or not inside it. */
async function realFile(path, realRoot) {
  const real = await realpath(path).catch(() => null);
  if (!real || !inside(realRoot, real)) return null;
  return (await stat(real)).isFile() ? real : null;
}

async function fileFor(segments, realRoot) {
  if (segments === null || isHidden(segments) || segments.some((s) => s.includes("\0")))
    return null;
  const candidate = normalize(join(realRoot, ...segments));
  if (!inside(realRoot, candidate)) return null;
  return (await realFile(candidate, realRoot)) ?? realFile(join(candidate, "index.html"), realRoot);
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

const ALLOWED_METHODS = "GET, HEAD";

async function answer(request, response) {
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.writeHead(405, { allow: ALLOWED_METHODS, "content-type": "text/plain" });
    response.end("Method not allowed");
    return;
  }
  // While the export is being written (or was never made) there is no page to fall back on.
  const realRoot = await realpath(root).catch(() => null);
  const page = realRoot && (await realFile(join(realRoot, "index.html"), realRoot));
  if (!page) {
    response.writeHead(503, { "retry-after": "5", "content-type": "text/plain" });
    response.end("The web export is not ready");
    return;
  }
  const { pathname, segments } = pathSegments(request.url ?? "/");
  // A shared link's id may hold a dot, so /lm/… is the app's page whatever its ending; an
  // address the app cannot read (a malformed escape) is the app's to answer too.
  const isAppPage =
    segments === null ||
    pathname.startsWith("/lm/") ||
    (!extname(pathname) && !isHidden(segments) && segments[0] !== ".well-known");
  const file = (await fileFor(segments, realRoot)) ?? (isAppPage ? page : null);
  if (!file) {
    response.writeHead(404, { "content-type": "text/plain" }).end("Not found");
    return;
  }
  const info = await stat(file);
  const modified = info.mtime;
  modified.setMilliseconds(0);
  const headers = { "cache-control": cacheControl(file), "last-modified": modified.toUTCString() };
  const since = Date.parse(request.headers["if-modified-since"] ?? "");
  if (!Number.isNaN(since) && modified.getTime() <= since) {
    response.writeHead(304, headers).end();
    return;
  }
  const type = extname(file).toLowerCase();
  const contentType = TYPES_BY_NAME[basename(file)] ?? TYPES[type] ?? "application/octet-stream";
  const head = request.method === "HEAD";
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
      response.end(head ? undefined : body);
      return;
    }
  }
  response.writeHead(200, { ...headers, "content-type": contentType, "content-length": info.size });
  if (head) {
    response.end();
    return;
  }
  // A file removed while it is sent ends that answer, not the server.
  createReadStream(file)
    .on("error", () => response.destroy())
    .pipe(response);
}

const server = createServer((request, response) => {
  answer(request, response).catch((error) => {
    console.error(`${request.method} ${request.url}:`, error);
    if (response.headersSent) response.destroy();
    else response.writeHead(500, { "content-type": "text/plain" }).end("Server error");
  });
});

server.listen(port, "127.0.0.1", () => {
  console.log(`Serving ${root} on http://127.0.0.1:${port}`);
});
for (const signal of ["SIGINT", "SIGTERM"])
  process.on(signal, () => server.close(() => process.exit(0)));
