// The Firebase build's site as Hosting serves it: the day's and the week's catalogue bundles made
// by the site's function code from the emulator's documents, with its headers, and every other
// request passed to the export's static server.
import { request as httpRequest, createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { catalogueBundleAnswer } from "../../server/catalogueBundle/catalogueBundle";
import { openFirestore } from "../../server/catalogue/openFirestore";

const BUNDLES_PREFIX = "/bundles/";

export interface BundleFront {
  url: string;
  stop(): Promise<void>;
}

/**
 * Resolves once the server is listening. Port 0 lets the system pick a free port, so a caller
 * reads the address from the returned `url`; it must also call `stop`, which closes the database
 * client as well as the server.
 */
export async function serveWithBundles(
  projectId: string,
  firestoreHost: string,
  upstream: string,
  port: number,
): Promise<BundleFront> {
  const admin = openFirestore({ projectId, emulator: firestoreHost });
  const target = new URL(upstream);
  // Answers counted per HTTP status, for the line `stop` prints: three 200s and one 404 give `3 ×
  // 200, 1 × 404`.
  const answered = new Map<number, number>();
  const server: Server = createServer((request, response) => {
    // `request.url` normally holds just path and query, so a base is needed to parse it; the
    // base's name is not looked up. `pathname` drops the query before the prefix is compared.
    const path = new URL(request.url ?? "/", "http://front.invalid").pathname;
    if (
      path.startsWith(BUNDLES_PREFIX) &&
      (request.method === "GET" || request.method === "HEAD")
    ) {
      catalogueBundleAnswer(admin.db, path).then(
        (answer) => {
          answered.set(answer.status, (answered.get(answer.status) ?? 0) + 1);
          response.writeHead(answer.status, answer.headers);
          response.end(request.method === "HEAD" ? undefined : answer.body);
        },
        (error: unknown) => {
          console.error("bench: the bundle could not be made:", error);
          response.writeHead(500).end();
        },
      );
      return;
    }
    // Method, path and headers go through as they came, except `host`, which names the upstream
    // instead of this server.
    const forwarded = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: request.url,
        method: request.method,
        headers: { ...request.headers, host: target.host },
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    forwarded.on("error", () => response.writeHead(502).end());
    request.pipe(forwarded);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => resolve());
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    async stop() {
      const counts = [...answered].map(([status, count]) => `${count} × ${status}`).join(", ");
      console.log(`Catalogue bundles answered: ${counts || "none"}`);
      // Browsers keep connections open between requests, and `close` calls back only when the last
      // one has ended, so they are cut first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await admin.close();
    },
  };
}
