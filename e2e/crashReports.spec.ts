import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { readFile, rm, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

import { expect, test } from "@playwright/test";

import { serveCatalogue, TEST_NOW, testCatalogue } from "./support/catalogue";

const ROOT = join(__dirname, "..");
// The build with crash reports has a folder of its own: dist/ is the build without them.
const BUILD = join(ROOT, "build", "web-crash-reports");
/**
 * The loopback server never compares this key with anything; it only fills the user part of the
 * DSN.
 */
const SENTRY_KEY = "0123456789abcdef0123456789abcdef";

const WEEK_ITEM = testCatalogue.news.w1!;
const FAILURE = "La tarjeta no se pudo dibujar (prueba)";
const REJECTION = "Una promesa rechazada sin atender (prueba)";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".png": "image/png",
};

/**
 * The test's loopback server: the crash-report build's pages (the app's page for every route),
 * and Sentry's envelope endpoint, which keeps every envelope it is sent.
 */
function startServer(envelopes: string[]): Promise<Server> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    // The 1 is the project at the end of the DSN given to the export, from which the Sentry client
    // forms this path; the two must change together.
    if (request.method === "POST" && url.pathname === "/api/1/envelope/") {
      let body = "";
      request.on("data", (chunk: Buffer) => (body += chunk.toString()));
      request.on("end", () => {
        // Stored only once the request has ended, so a poll never meets half an envelope.
        envelopes.push(body);
        response.writeHead(200, { "Content-Type": "application/json" }).end("{}");
      });
      return;
    }
    void (async () => {
      // Normalised before the prefix test, so ".." segments are already resolved when the path is
      // compared.
      const candidate = normalize(join(BUILD, decodeURIComponent(url.pathname)));
      // The separator keeps out a sibling folder whose name merely begins like the build folder's.
      const inside = candidate.startsWith(BUILD + sep);
      // A missing path makes stat reject, which becomes null here. A route without a file, or "/"
      // which names the folder itself, therefore ends up with index.html.
      const isFile = inside && (await stat(candidate).catch(() => null))?.isFile();
      const file = isFile ? candidate : join(BUILD, "index.html");
      const type = TYPES[extname(file)] ?? "application/octet-stream";
      response.writeHead(200, { "Content-Type": type }).end(await readFile(file));
    })();
  });
  // Port 0 lets the system choose a free port; resolving in the listen callback means address()
  // already knows it.
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

/** The production web export with crash reports sent to `dsn`, into its own folder. */
async function exportWithCrashReports(dsn: string): Promise<void> {
  await rm(BUILD, { recursive: true, force: true });
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith("EXPO_PUBLIC_")),
  );
  // With a cleared Metro cache of its own (build/metro-cache/): the cache does not tell builds of
  // other settings apart.
  const exportScript = join(ROOT, "scripts", "web", "exportWeb.mjs");
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, [exportScript, "--dir", BUILD], {
      cwd: ROOT,
      env: {
        ...env,
        EXPO_PUBLIC_SENTRY_DSN: dsn,
        EXPO_OFFLINE: "1",
        NODE_ENV: "production",
      },
    });
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.on("error", reject);
    child.on("close", (code) =>
      code === 0 ? resolve() : reject(new Error(`the export failed:\n${output}`)),
    );
  });
}

/** The error events among the envelopes: each envelope's item of the type "event". */
function errorEvents(envelopes: string[]) {
  return envelopes.flatMap((envelope) => {
    const lines = envelope.split("\n").filter(Boolean);
    // An item is a header line followed by its payload line. With an envelope header,
    // {"type":"event"} and a payload, only the third line is returned, since the line before it
    // has the type "event".
    return lines.flatMap((line, index) => {
      const header = index > 0 ? (JSON.parse(lines[index - 1]!) as { type?: string }) : null;
      return header?.type === "event" ? [JSON.parse(line) as Record<string, unknown>] : [];
    });
  });
}

test.describe("crash reports, in a build with a Sentry DSN", () => {
  const envelopes: string[] = [];
  let server: Server;
  let origin: string;

  test.beforeAll(async () => {
    // The export runs here, beside the other browser tests.
    test.setTimeout(300_000);
    server = await startServer(envelopes);
    const { port } = server.address() as AddressInfo;
    origin = `http://127.0.0.1:${port}`;
    await exportWithCrashReports(`http://${SENTRY_KEY}@127.0.0.1:${port}/1`);
  });

  test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test("reports a screen that throws while drawing, and an unhandled rejection", async ({
    page,
  }) => {
    // The week's card writes its date; drawing that one date fails.
    await page.addInitScript((failure) => {
      const getDate = Date.prototype.getDate;
      // eslint-disable-next-line no-extend-native
      Date.prototype.getDate = function (this: Date) {
        const day = getDate.call(this);
        if (this.getFullYear() === 2026 && this.getMonth() === 11 && day === 20) {
          throw new Error(failure);
        }
        return day;
      };
    }, FAILURE);
    await page.clock.setFixedTime(TEST_NOW);
    await serveCatalogue(page, testCatalogue);
    await page.goto(`${origin}/`);
    await expect(page.getByText(testCatalogue.news.t1!.title, { exact: true })).toBeInViewport();

    await page.getByRole("tab", { name: "Semana" }).click();
    await expect(page.getByRole("heading", { name: "Algo salió mal" })).toBeInViewport();

    await expect.poll(() => JSON.stringify(errorEvents(envelopes))).toContain(FAILURE);
    const [report] = errorEvents(envelopes).filter((event) =>
      JSON.stringify(event).includes(FAILURE),
    );
    expect(report).toMatchObject({ extra: { errorLog: "The app failed to draw:" } });
    // The reader's id is there to be leaked: the app signed in at its start.
    const readUserId = () => page.evaluate(() => localStorage.getItem("localUserId"));
    await expect.poll(readUserId).toMatch(/\S/);
    const userId = (await readUserId())!;
    const sent = envelopes.join("\n");
    // Nothing of the reader nor of the stories' texts.
    expect(report).not.toHaveProperty("user");
    expect(sent).not.toContain(userId);
    expect(sent).not.toContain(WEEK_ITEM.title);
    expect(sent).not.toContain(WEEK_ITEM.description[0]!);

    await page.evaluate((message) => {
      void Promise.reject(new Error(message));
    }, REJECTION);
    await expect.poll(() => JSON.stringify(errorEvents(envelopes))).toContain(REJECTION);
  });
});

test("the build without a DSN holds no crash-report code in its first chunk", () => {
  const dist = join(ROOT, "dist");
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src!);
  // Without this, a page with no matching script tags would skip the loop and pass unchecked.
  expect(scripts.length).toBeGreaterThan(0);
  for (const src of scripts) {
    // The base address only helps to parse a root-relative src; pathname then drops any query
    // before the file is looked up.
    const code = readFileSync(join(dist, new URL(src, "http://site/").pathname), "utf8");
    expect(code).not.toMatch(/sentry/i);
  }
});
