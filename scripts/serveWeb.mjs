// Serves the web export (dist/) on the loopback interface, with the app's page for every route
// and a shared story's page (the story's tags, from the export's demo catalogue) at /lm/<id>.
// Only files inside the export are served (after following links), never dotfiles but the
// site's association files, to GET and HEAD only; while the export has no page it answers 503.
// Usage: node scripts/serveWeb.mjs [--port 4173] [--dir dist]
import { Buffer } from "node:buffer";
import { createReadStream } from "node:fs";
import { readFile, realpath, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";

import { tsImport } from "tsx/esm/api";

const USAGE = "Usage: node scripts/serveWeb.mjs [--port 4173] [--dir dist]";

function readArguments() {
  try {
    const { values, positionals } = parseArgs({
      options: { port: { type: "string" }, dir: { type: "string" } },
      allowPositionals: true,
    });
    if (positionals.length > 0) throw new Error(`unexpected argument "${positionals[0]}"`);
    const port = Number(values.port ?? process.env.PORT ?? "4173");
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new Error(`the port must be a whole number up to 65535, not "${values.port}"`);
    }
    return { port, root: resolve(values.dir ?? "dist") };
  } catch (error) {
    console.error(`serveWeb: ${error.message}\n${USAGE}`);
    process.exit(2);
  }
}

const { port, root } = readArguments();

// The story pages are made by the same code as the site's function, with the app's checks.
const { readCatalogueFile } = await tsImport(
  "../src/data/cloud/local/catalogueFile.ts",
  import.meta.url,
);
const { STORY_PATH, storyIdOf, storyPageAnswer } = await tsImport(
  "../server/storyPage/storyPage.ts",
  import.meta.url,
);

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

/** A request target in absolute form ("http://host/sw.js", as proxies send it) names its path. */
const ABSOLUTE_FORM = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;

/**
 * The request's path with repeated slashes made one, decoded, as its segments; null when an
 * escape is malformed. A URL parser is not used: it would read "//host/…" as another host.
 */
function pathSegments(target) {
  const path = target.replace(ABSOLUTE_FORM, "") || "/";
  const raw = path.split(/[?#]/, 1)[0].replace(/\/{2,}/g, "/");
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

/**
 * Whether the client takes gzip: listed with a weight above 0, or covered by "*" with a weight
 * above 0 when not listed itself ("gzip;q=0" refuses it).
 */
function acceptsGzip(header) {
  const weights = new Map();
  for (const part of (header ?? "").split(",")) {
    const [coding, ...parameters] = part.trim().toLowerCase().split(";");
    if (!coding) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(coding.trim(), Number.isNaN(weight) ? 0 : weight);
  }
  const gzip = weights.get("gzip") ?? weights.get("x-gzip") ?? weights.get("*");
  return gzip !== undefined && gzip > 0;
}

/** The export's demo catalogue, read again whenever the file changes; null without one. */
let catalogue = { file: null, modified: -1, value: null };
async function demoCatalogue(realRoot) {
  const file = join(realRoot, "demo", "catalogue.json");
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return null;
  if (catalogue.file !== file || catalogue.modified !== info.mtimeMs) {
    let value = null;
    try {
      value = readCatalogueFile(JSON.parse(await readFile(file, "utf8")), () => undefined);
    } catch {
      // An unreadable catalogue has no stories: every story page is the app's generic one.
    }
    catalogue = { file, modified: info.mtimeMs, value };
  }
  return catalogue.value;
}

/** A shared story's page, as the site's function answers it, from the demo catalogue. */
async function storyPage(request, response, realRoot, page, pathname) {
  const origin = `http://${/^[\w.:[\]-]+$/.test(request.headers.host ?? "") ? request.headers.host : `127.0.0.1:${port}`}`;
  const id = storyIdOf(pathname);
  const news = id === null ? null : (await demoCatalogue(realRoot))?.news;
  const story = news && Object.hasOwn(news, id) ? news[id] : undefined;
  const answer = storyPageAnswer(await readFile(page, "utf8"), id, story, origin, `${origin}/demo`);
  const body = Buffer.from(answer.body);
  const compress = acceptsGzip(request.headers["accept-encoding"]);
  const sent = compress ? gzipSync(body) : body;
  response.writeHead(answer.status, {
    ...answer.headers,
    vary: "accept-encoding",
    ...(compress ? { "content-encoding": "gzip" } : {}),
    "content-length": sent.length,
  });
  response.end(request.method === "HEAD" ? undefined : sent);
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
  if (STORY_PATH.test(pathname)) {
    await storyPage(request, response, realRoot, page, pathname);
    return;
  }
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
    if (acceptsGzip(request.headers["accept-encoding"])) {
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

server.on("error", (error) => {
  console.error(
    error.code === "EADDRINUSE"
      ? `serveWeb: port ${port} is in use; stop what listens there or give another with --port.`
      : `serveWeb: ${error.message}`,
  );
  process.exit(1);
});
server.listen(port, "127.0.0.1", () => {
  console.log(`Serving ${root} on http://127.0.0.1:${port}`);
});
for (const signal of ["SIGINT", "SIGTERM"])
  process.on(signal, () => server.close(() => process.exit(0)));
