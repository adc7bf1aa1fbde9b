/*
 * Checks the local web server over real HTTP: its story pages, gzip negotiation, cache headers and
 * conditional requests, and how its script refuses bad arguments. Most requests go through `send`
 * to one server, started once on a temporary export, and `text` undoes gzip where the answer
 * declares it. The tests share that folder and one of them rewrites its catalogue for good, so the
 * cases that expect "Un huerto" have to run before it. The argument cases start the script as a
 * child process of their own instead.
 */
import { spawn } from "node:child_process";
import { createServer, request } from "node:http";
import { mkdir, mkdtemp, rm, utimes, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";

import { startWebServer, type WebServer } from "../support/webServer";

const ROOT = join(__dirname, "../..");
/**
 * Holds no `og:` tags, so those the story tests find were added by the server.
 */
const PAGE = [
  "<!doctype html>",
  '<html lang="es"><head><meta charset="utf-8" /><title>Buenas Noticias</title></head>',
  '<body><div id="root"></div></body></html>',
].join("\n");
const HASHED = "entry-0123456789abcdef0123456789abcdef.js";
/**
 * Whole seconds, because HTTP dates carry no fraction: a file time with one would never equal the
 * date a browser sends back.
 */
const MODIFIED = new Date("2026-12-20T10:00:00Z");

/**
 * Only the first story's title varies, so a test can change it and see which catalogue was read.
 * The others cover markup in a title and a story without a picture, and descriptions come both as
 * a list and as plain text.
 */
const catalogue = (title: string) => ({
  days: { "0": { newsItems: ["huerto", "comillas", "sin-foto"] } },
  news: {
    huerto: { title, description: ["Primer párrafo.", "Otro."], image: "pictures/huerto.jpg" },
    comillas: { title: `<script>alert("x")</script> 'Sí'`, description: "Un <b>texto</b>." },
    "sin-foto": { title: "Sin foto", description: "Solo texto." },
  },
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * The `path` option replaces the URL's own path and goes out as written, which lets a test send an
 * absolute-form target. Node's `request` also leaves the body compressed, so the encoding can be
 * checked.
 */
function send(origin: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const asked = request(`${origin}/`, { path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    asked.on("error", reject);
    asked.end();
  });
}

/**
 * A body labelled gzip that is not makes `gunzipSync` throw, so a wrong label fails the test.
 */
const text = (answer: Answer) =>
  (answer.headers["content-encoding"] === "gzip"
    ? gunzipSync(answer.body)
    : answer.body
  ).toString();
/**
 * Gives the content still escaped, or null when the tag is missing. An unescaped quote inside the
 * content breaks the match, so it comes out as null too.
 */
const tag = (html: string, name: string) =>
  new RegExp(`<meta (?:name|property)="${name}" content="([^"]*)" />`).exec(html)?.[1] ?? null;

let folder: string;
let site: string;
let server: WebServer;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), "web-server-answers-"));
  site = join(folder, "dist");
  await mkdir(join(site, "demo"), { recursive: true });
  await writeFile(join(site, "index.html"), PAGE);
  await writeFile(join(site, HASHED), "console.log('app');".repeat(50));
  await writeFile(join(site, "sw.js"), "self.addEventListener('fetch', () => {});");
  await writeFile(join(site, "demo", "catalogue.json"), JSON.stringify(catalogue("Un huerto")));
  // Set after the writes, since writing a file renews its time. The cache tests compare
  // Last-Modified with this date.
  for (const file of ["index.html", HASHED, "sw.js"])
    await utimes(join(site, file), MODIFIED, MODIFIED);
  server = await startWebServer(site);
});
afterAll(async () => {
  server.stop();
  await rm(folder, { recursive: true, force: true });
});

describe("the local server's story pages", () => {
  // The expected titles are in their escaped form, as they stand in the HTML. In the last path the
  // final escape is one digit short, so it cannot be decoded, and the answer must be a 404 page
  // rather than an error.
  it.each([
    ["a story of the catalogue", "/lm/huerto", 200, "Un huerto · Buenas Noticias", "pictures"],
    ["an id the catalogue lacks", "/lm/retirada", 404, "Buenas Noticias", null],
    [
      "a title with a script and quotes",
      "/lm/comillas",
      200,
      "&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &#39;Sí&#39; · Buenas Noticias",
      null,
    ],
    ["a story without a picture", "/lm/sin-foto", 200, "Sin foto · Buenas Noticias", null],
    ["a malformed escape", "/lm/%E0%A4%A", 404, "Buenas Noticias", null],
  ])("answers %s (%s) as the site's function does", async (_case, path, status, title, picture) => {
    const answer = await send(server.origin, path, { "accept-encoding": "gzip" });
    // The title and tags must come within the first 2048 characters of the page.
    const head = text(answer).slice(0, 2048);

    expect(answer.status).toBe(status);
    expect(answer.headers["cache-control"]).toBe("public, max-age=300, s-maxage=3600");
    expect(head).toContain(`<title>${title}</title>`);
    expect(tag(head, "og:title")).toBe(title);
    // A null `picture` stays null and so expects no tag; any other value stands for the one
    // picture, "pictures/huerto.jpg", resolved under /demo/ to a full URL.
    expect(tag(head, "og:image")).toBe(picture && `${server.origin}/demo/pictures/huerto.jpg`);
    expect(text(answer)).not.toContain("<script>alert");
    expect(text(answer)).toContain('<div id="root"></div>');
  });

  it("reads the catalogue again when it changes", async () => {
    // Asked before the change, so that a catalogue kept in memory would show up as the old title
    // below.
    const before = text(await send(server.origin, "/lm/huerto"));
    expect(tag(before, "og:title")).toBe("Un huerto · Buenas Noticias");

    await writeFile(join(site, "demo", "catalogue.json"), JSON.stringify(catalogue("Dos huertos")));
    // Five seconds ahead, so the file's time differs from the earlier one even where the file
    // system keeps coarse times.
    const later = new Date(Date.now() + 5000);
    await utimes(join(site, "demo", "catalogue.json"), later, later);

    const after = text(await send(server.origin, "/lm/huerto"));
    expect(tag(after, "og:title")).toBe("Dos huertos · Buenas Noticias");
  });
});

describe("the local server's encodings, targets and cache headers", () => {
  // A weight of 0 refuses an encoding, however it is written. "*" covers gzip only when gzip is
  // not named itself, so "gzip;q=0, *" still gets the plain file.
  it.each([
    ["gzip", true],
    ["gzip;q=0", false],
    ["gzip; q=0.0, deflate", false],
    ["br, gzip;q=0.5", true],
    ["*", true],
    ["*;q=0", false],
    ["gzip;q=0, *", false],
    ["identity", false],
  ])("sends gzip for Accept-Encoding %j: %s", async (accepted, gzip) => {
    const answer = await send(server.origin, `/${HASHED}`, { "accept-encoding": accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(gzip ? "gzip" : undefined);
    expect(text(answer)).toContain("console.log('app');");
  });

  it("reads the path of an absolute-form request", async () => {
    // The connection still goes to `server.origin`; only the request line carries the whole URL,
    // of which the server has to use just "/sw.js".
    const answer = await send(server.origin, "http://127.0.0.1/sw.js");
    expect(answer.status).toBe(200);
    expect(text(answer)).toContain("addEventListener");
  });

  // 86,400,000 ms is one day: a copy this old predates the file, so the answer is a full 200.
  const DAY_BEFORE = new Date(MODIFIED.getTime() - 86_400_000).toUTCString();
  it.each([
    ["the page", "/", "no-cache", undefined, 200],
    ["a route of the app", "/ajustes", "no-cache", undefined, 200],
    [
      "a file named by its content",
      `/${HASHED}`,
      "public, max-age=31536000, immutable",
      undefined,
      200,
    ],
    ["the service worker", "/sw.js", "no-cache", undefined, 200],
    ["the page, unchanged since the browser's copy", "/", "no-cache", MODIFIED.toUTCString(), 304],
    ["the page, changed since the browser's copy", "/", "no-cache", DAY_BEFORE, 200],
    ["a file, changed since the browser's copy", "/sw.js", "no-cache", DAY_BEFORE, 200],
    [
      "a file, unchanged since the browser's copy",
      "/sw.js",
      "no-cache",
      MODIFIED.toUTCString(),
      304,
    ],
    ["a file, with a date that is not one", "/sw.js", "no-cache", "yesterday", 200],
  ])(
    "answers %s (%s) with %s, If-Modified-Since %s: %i",
    async (_case, path, cache, since, status) => {
      // Without `since` no header is sent at all. A date that cannot be read, such as "yesterday",
      // must count as none and get the whole file.
      const answer = await send(server.origin, path, since ? { "if-modified-since": since } : {});
      expect(answer.status).toBe(status);
      expect(answer.headers["cache-control"]).toBe(cache);
      // Holds for 304 answers and for "/ajustes" too, which is answered with the page and its
      // date.
      expect(answer.headers["last-modified"]).toBe(MODIFIED.toUTCString());
      if (status === 304) expect(answer.body).toHaveLength(0);
    },
  );
});

/** Runs the server with these arguments until it exits; its exit code and what it printed. */
function runServer(args: string[]) {
  return new Promise<{ code: number | null; output: string }>((resolve) => {
    const child = spawn(process.execPath, ["scripts/serveWeb.mjs", ...args], { cwd: ROOT });
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      // Listening is not what these cases expect: stop it, and the case fails on its code.
      if (output.includes("Serving")) child.kill();
    });
    child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
    // `close` comes once both output streams have ended, so `output` is complete. A child ended by
    // the signal above has a null code, which matches no expected one.
    child.on("close", (code) => resolve({ code, output }));
  });
}

describe("the local server's arguments", () => {
  it.each([
    [
      "a folder and a port given without their names",
      ["dist", "4999"],
      /unexpected argument "dist"/,
    ],
    ["an option it does not know", ["--prot", "4999"], /Unknown option '--prot'/],
    ["a port that is not a number", ["--port", "cuatro"], /the port must be a whole number/],
  ])("refuses %s with its usage", async (_case, args, message) => {
    const { code, output } = await runServer(args);
    expect(code).toBe(2);
    expect(output).toMatch(message);
    expect(output).toContain("Usage: node scripts/serveWeb.mjs [--port 4173] [--dir dist]");
  });

  it("says plainly that its port is in use", async () => {
    const taken = createServer();
    // Port 0 lets the system pick a free port, which this listener then holds while the script
    // tries to take it.
    await new Promise<void>((resolve) => taken.listen(0, "127.0.0.1", resolve));
    const address = taken.address();
    const port = typeof address === "object" && address ? address.port : 0;
    try {
      const { code, output } = await runServer(["--port", String(port), "--dir", site]);
      expect(code).toBe(1);
      expect(output).toContain(`port ${port} is in use`);
      // No line may look like a stack frame: the message stands without a trace.
      expect(output).not.toMatch(/\n\s+at /);
    } finally {
      // Closed even when an expectation fails, or the open listener would outlive the test.
      await new Promise<void>((resolve) => taken.close(() => resolve()));
    }
  });
});
