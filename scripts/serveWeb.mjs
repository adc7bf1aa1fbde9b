// Serves the web export (dist/) on the loopback interface, with the app's page for every route.
// Usage: node scripts/serveWeb.mjs [--port 4173] [--dir dist]
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import { basename, extname, join, normalize, resolve, sep } from "node:path";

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
  response.writeHead(200, {
    "content-type":
      TYPES_BY_NAME[basename(file)] ??
      TYPES[extname(file).toLowerCase()] ??
      "application/octet-stream",
    "cache-control": "no-cache",
  });
  createReadStream(file).pipe(response);
});

server.listen(port, "127.0.0.1", () => {
  console.log(`Serving ${root} on http://127.0.0.1:${port}`);
});
for (const signal of ["SIGINT", "SIGTERM"])
  process.on(signal, () => server.close(() => process.exit(0)));
