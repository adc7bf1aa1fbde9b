// A pass-through proxy in front of the Firestore emulator that counts what the page's SDK exchanges
// with the service: documents delivered on its Listen streams (each one a billed read) and the
// writes in its Write requests. It counts on the wire, not in the app's bookkeeping.
import { createServer, request, type IncomingHttpHeaders } from "node:http";

export interface Traffic {
  documentsRead: number;
  writes: number;
  /** When the last request or answer passed, in ms since the epoch. */
  lastActivity: number;
}

export interface CountingProxy {
  host: string;
  traffic: Traffic;
  reset(): void;
  stop(): Promise<void>;
}

const DOCUMENT_CHANGE = '"documentChange"';

function occurrences(text: string, word: string): number {
  let count = 0;
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + word.length)) count++;
  return count;
}

/** The writes of a WebChannel request body: form fields `reqN___data__`, each a JSON message. */
export function writesInRequest(body: string): number {
  let writes = 0;
  for (const [name, value] of new URLSearchParams(body)) {
    if (!/^req\d+___data__$/.test(name)) continue;
    try {
      const message = JSON.parse(value) as { writes?: unknown[] };
      writes += Array.isArray(message.writes) ? message.writes.length : 0;
    } catch {
      // Not a message of the Write stream.
    }
  }
  return writes;
}

/** Starts the proxy on `port` of the loopback, forwarding to `target` (host:port). */
export async function startCountingProxy(target: string, port: number): Promise<CountingProxy> {
  const [targetHost = "127.0.0.1", targetPort] = target.split(":");
  const traffic: Traffic = { documentsRead: 0, writes: 0, lastActivity: Date.now() };
  const server = createServer((incoming, outgoing) => {
    const path = incoming.url ?? "/";
    const isListen = path.includes("/Listen/");
    const isWrite = path.includes("/Write/");
    const body: Buffer[] = [];
    incoming.on("data", (chunk: Buffer) => body.push(chunk));
    incoming.on("end", () => {
      traffic.lastActivity = Date.now();
      const text = Buffer.concat(body);
      if (isWrite) traffic.writes += writesInRequest(text.toString());
      // Plain answers, so the counting reads them as they come.
      const headers: IncomingHttpHeaders = { ...incoming.headers, host: target };
      delete headers["accept-encoding"];
      const upstream = request(
        { host: targetHost, port: Number(targetPort), method: incoming.method, path, headers },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          let seen = "";
          answer.on("data", (chunk: Buffer) => {
            traffic.lastActivity = Date.now();
            if (isListen) {
              // A marker may be split between two chunks: count on the text from the last one on.
              const tail = seen.slice(-DOCUMENT_CHANGE.length);
              seen = tail + chunk.toString();
              traffic.documentsRead +=
                occurrences(seen, DOCUMENT_CHANGE) - occurrences(tail, DOCUMENT_CHANGE);
            }
            outgoing.write(chunk);
          });
          answer.on("end", () => outgoing.end());
        },
      );
      upstream.on("error", () => outgoing.destroy());
      outgoing.on("close", () => upstream.destroy());
      upstream.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return {
    host: `127.0.0.1:${port}`,
    traffic,
    reset() {
      traffic.documentsRead = 0;
      traffic.writes = 0;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A plain pass-through (the Auth emulator's), so a build can name a fixed port for it. */
export async function startPassThrough(target: string, port: number): Promise<() => Promise<void>> {
  const [targetHost = "127.0.0.1", targetPort] = target.split(":");
  const server = createServer((incoming, outgoing) => {
    const upstream = request(
      {
        host: targetHost,
        port: Number(targetPort),
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: target },
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    upstream.on("error", () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
}
