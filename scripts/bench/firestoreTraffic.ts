// A pass-through proxy in front of the Firestore emulator that counts what the page's SDK exchanges
// with the service: documents delivered on its Listen streams (each one a billed read) and the
// writes in its Write requests. It counts on the wire, not in the app's bookkeeping.
//
// The emulator answers every change to a listened query by resetting the query and sending all
// its documents again; the service sends only what changed (and, on a listen resumed within
// 30 minutes, only what changed meanwhile). Documents re-sent unchanged after such a reset are
// counted apart, as `resent`, and left out of `documentsRead`.
import { createServer, request, type IncomingHttpHeaders } from "node:http";

export interface Traffic {
  /** Documents delivered that the service would bill as reads. */
  documentsRead: number;
  /** Documents the emulator re-sent unchanged after resetting a query. */
  resent: number;
  writes: number;
  /** When the last request or answer passed, in ms since the epoch. */
  lastActivity: number;
}

interface ListenMessage {
  targetChange?: { targetChangeType?: string; targetIds?: number[] };
  documentChange?: { document?: { name?: string; updateTime?: string }; targetIds?: number[] };
}

/**
 * Reads a WebChannel answer as it arrives: frames of `<length>\n<JSON array>`, each array holding
 * `[serial, [message]]` entries. Calls `onMessage` with every message object.
 */
function webChannelReader(onMessage: (message: ListenMessage) => void) {
  let buffer = "";
  const arrayEnd = (text: string, start: number): number => {
    let depth = 0;
    let inText = false;
    for (let index = start; index < text.length; index++) {
      const char = text[index];
      if (inText) {
        if (char === "\\") index++;
        else if (char === '"') inText = false;
      } else if (char === '"') inText = true;
      else if (char === "[") depth++;
      else if (char === "]" && --depth === 0) return index + 1;
    }
    return -1;
  };
  return (chunk: string) => {
    buffer += chunk;
    for (;;) {
      const header = /^\s*(\d+)\n/.exec(buffer);
      if (!header) return;
      const start = header[0].length;
      const end = arrayEnd(buffer, start);
      if (end < 0) return;
      const entries: unknown = JSON.parse(buffer.slice(start, end));
      buffer = buffer.slice(end);
      // Entries are [serial, [message]]; the channel's own ones ("c", "noop") carry no objects.
      for (const entry of Array.isArray(entries) ? entries : []) {
        const messages: unknown = Array.isArray(entry) ? entry[1] : undefined;
        for (const message of Array.isArray(messages) ? messages : []) {
          if (typeof message === "object" && message !== null) onMessage(message as ListenMessage);
        }
      }
    }
  };
}

export interface CountingProxy {
  host: string;
  traffic: Traffic;
  reset(): void;
  stop(): Promise<void>;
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
  const traffic: Traffic = { documentsRead: 0, resent: 0, writes: 0, lastActivity: Date.now() };
  // Every version of a document delivered so far, and the targets reset and not yet current.
  const delivered = new Set<string>();
  const resetTargets = new Set<number>();
  const onMessage = ({ targetChange, documentChange }: ListenMessage) => {
    if (targetChange) {
      const ids = targetChange.targetIds ?? [];
      if (targetChange.targetChangeType === "RESET") ids.forEach((id) => resetTargets.add(id));
      if (targetChange.targetChangeType === "CURRENT") ids.forEach((id) => resetTargets.delete(id));
    }
    const document = documentChange?.document;
    if (!document || !(documentChange.targetIds ?? []).length) return;
    const version = `${document.name}@${document.updateTime}`;
    const afterReset = (documentChange.targetIds ?? []).some((id) => resetTargets.has(id));
    if (afterReset && delivered.has(version)) traffic.resent += 1;
    else traffic.documentsRead += 1;
    delivered.add(version);
  };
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
          const read = isListen ? webChannelReader(onMessage) : null;
          answer.setEncoding("utf8");
          answer.on("data", (chunk: string) => {
            traffic.lastActivity = Date.now();
            read?.(chunk);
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
      traffic.resent = 0;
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
