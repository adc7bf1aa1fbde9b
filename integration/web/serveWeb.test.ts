/*
 * Checks a static web server over plain HTTP: which paths it serves or refuses, and how it answers
 * while its folder has no page. A temporary folder is filled first with an export, files next to
 * it and links between the two. One server then answers a table of requests against that export,
 * while the later tests each start their own on a folder without a page. All requests go through
 * one raw sender, so the server sees the odd paths unaltered.
 */
import { request } from "node:http";
import { mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { startWebServer, type WebServer } from "../support/webServer";

const PAGE = "<!doctype html><title>Buenas Noticias</title>";
const SECRET = "a file outside the export";

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Sends the path exactly as written: no client normalises its slashes, dots or escapes. */
function send(origin: string, method: string, path: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the URL's own path, so "/../outside/secret.txt" goes out as it
    // stands; parsed as part of a URL it would shrink to "/outside/secret.txt" and the climb would
    // go untested.
    const asked = request(`${origin}/`, { method, path }, (response) => {
      let body = "";
      // Decodes across chunk borders, so a character split between two chunks stays whole.
      response.setEncoding("utf8");
      response.on("data", (chunk: string) => (body += chunk));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    asked.on("error", reject);
    asked.end();
  });
}

let folder: string;
let site: string;

// The refused files really exist, so a 404 for them means a refusal and not a missing file: from
// `dist`, "/../outside/secret.txt" leads to the file written here.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), "web-server-"));
  site = join(folder, "dist");
  const outside = join(folder, "outside");
  // The recursive call also creates `dist` itself, which the next `mkdir` relies on.
  await mkdir(join(site, ".well-known"), { recursive: true });
  await mkdir(join(site, ".git"));
  await mkdir(outside);
  await writeFile(join(site, "index.html"), PAGE);
  await writeFile(join(site, "app.js"), "console.log('app');");
  await writeFile(join(site, ".env"), "SECRET=1");
  await writeFile(join(site, ".git", "config"), "[core]");
  await writeFile(join(site, ".well-known", "assetlinks.json"), "[]");
  await writeFile(join(outside, "secret.txt"), SECRET);
  await symlink(join(outside, "secret.txt"), join(site, "escape.txt"));
  await symlink(outside, join(site, "elsewhere"));
  await symlink(join(site, "app.js"), join(site, "alias.js"));
});
// Runs after the inner `afterAll`, so the shared server is stopped before its folder goes.
afterAll(() => rm(folder, { recursive: true, force: true }));

describe("the web export's server", () => {
  let server: WebServer;
  beforeAll(async () => {
    server = await startWebServer(site);
  });
  afterAll(() => server.stop());

  it.each([
    ["a link to a file outside the export", "GET", "/escape.txt", 404],
    ["a link to a folder outside the export", "GET", "/elsewhere/secret.txt", 404],
    ["a climb out of the export", "GET", "/../outside/secret.txt", 404],
    ["an encoded climb out of the export", "GET", "/%2e%2e/outside/secret.txt", 404],
    ["a link that stays inside the export", "GET", "/alias.js", 200],
    ["a dotfile", "GET", "/.env", 404],
    ["a dotfile, encoded", "GET", "/%2eenv", 404],
    ["a file in a dot folder", "GET", "/.git/config", 404],
    ["the association files' folder", "GET", "/.well-known/assetlinks.json", 200],
    ["HEAD", "HEAD", "/app.js", 200],
    ["POST", "POST", "/", 405],
    ["DELETE", "DELETE", "/app.js", 405],
    ["PUT", "PUT", "/lm/abc", 405],
    ["OPTIONS", "OPTIONS", "/", 405],
    // Story pages that name no story of the demo catalogue: the app's page, answered 404.
    ["a malformed escape in a shared link", "GET", "/lm/%E0%A4%A", 404],
    ["a shared link after a double slash", "GET", "//lm/nota.v2", 404],
    ["a file after repeated slashes", "GET", "///app.js", 200],
  ])("answers %s (%s %s) with %i", async (_case, method, path, status) => {
    const answer = await send(server.origin, method, path);

    expect(answer.status).toBe(status);
    // Holds for every row, whatever the status, so a refusal may not leak the file in its body
    // either.
    expect(answer.body).not.toContain(SECRET);
    if (status === 405) expect(answer.headers.allow).toBe("GET, HEAD");
    if (method === "HEAD") expect(answer.body).toBe("");
    // A 404 here must still carry the app's page; PUT is left out because it gets 405.
    if (path.includes("/lm/") && method === "GET") {
      expect(answer.body).toMatch(/^<!doctype html>\s*<title>Buenas Noticias<\/title>/);
    }
  });
});

describe("the web export's server while the export has no page", () => {
  it("answers 503 and keeps running until the page is there", async () => {
    const empty = join(folder, "rebuilding");
    await mkdir(empty);
    const server = await startWebServer(empty);
    try {
      expect((await send(server.origin, "GET", "/")).status).toBe(503);
      expect((await send(server.origin, "GET", "/lm/abc")).status).toBe(503);
      expect(server.running()).toBe(true);

      // Written while the same server runs, so the 200 shows that no restart is needed.
      await writeFile(join(empty, "index.html"), PAGE);
      const answer = await send(server.origin, "GET", "/");
      expect(answer).toMatchObject({ status: 200, body: PAGE });
    } finally {
      server.stop();
    }
  });

  it("answers 503 when the export's folder itself is gone", async () => {
    // This folder is never created, so starting must succeed without it.
    const server = await startWebServer(join(folder, "never-made"));
    try {
      expect((await send(server.origin, "GET", "/")).status).toBe(503);
      expect(server.running()).toBe(true);
    } finally {
      server.stop();
    }
  });
});
