import type { AsyncKeyValueStorage } from "@/lib/asyncStorage";

import type { CloudDatabase, DocumentData, DocumentPath } from "./types";

export interface PendingWritesOptions {
  /** Where the writes are kept. */
  storage: AsyncKeyValueStorage;
  /** Settles once a user is signed in: the kept writes are the reader's, and wait for them. */
  whenSignedIn: () => Promise<unknown>;
  /** The error log. */
  logError: (...parts: unknown[]) => void;
}

/** Storage key of the writes the service has not answered yet, oldest first. */
export const PENDING_WRITES_KEY = "pendingWrites";

/** Stands for a server timestamp in a kept write; each replay asks the service's time anew. */
const SERVER_TIME = { $serverTimestamp: true } as const;

type Operation = "set" | "update" | "delete";

interface PendingWrite {
  serial: number;
  operation: Operation;
  path: string[];
  data?: DocumentData;
}

/**
 * Answers the service gives for good: the same write would meet them again, so it is dropped.
 * Anything else (no network, a client shut down with the app) leaves it for the next start.
 */
const FINAL_REFUSALS = new Set([
  "permission-denied",
  "invalid-argument",
  "not-found",
  "already-exists",
  "failed-precondition",
  "out-of-range",
  "data-loss",
]);

const isFinal = (error: unknown) =>
  typeof error === "object" &&
  error !== null &&
  FINAL_REFUSALS.has(String((error as { code?: unknown }).code));

class OwnServerTimestamp {}

function isPendingWrite(value: unknown): value is PendingWrite {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Partial<PendingWrite>;
  return (
    typeof entry.serial === "number" &&
    (entry.operation === "set" || entry.operation === "update" || entry.operation === "delete") &&
    Array.isArray(entry.path) &&
    entry.path.every((segment) => typeof segment === "string")
  );
}

function parseWrites(text: string | null): PendingWrite[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isPendingWrite) : [];
  } catch {
    return [];
  }
}

/**
 * A document store whose writes are also kept in `storage` until the service has answered them,
 * for a client that holds its pending writes in memory only. When created it hands the kept
 * writes to `database` again once a user is signed in, in the order they were made, and every
 * write made since follows them; a write is forgotten once the service has taken it or refused it
 * for good (a refusal is logged). A write the service took just before the app closed may be
 * written again at the next start: sets and deletes come to the same.
 */
export function keepPendingWrites(
  database: CloudDatabase,
  { storage, whenSignedIn, logError }: PendingWritesOptions,
): CloudDatabase {
  let writes: PendingWrite[] = [];
  let serial = 0;
  // Storage changes run one after another, each writing the whole list.
  let saving: Promise<void> = Promise.resolve();
  const save = () => {
    const text = JSON.stringify(writes);
    saving = saving
      .then(() => storage.setItem(PENDING_WRITES_KEY, text))
      .catch((error: unknown) => logError("Failed to keep pending writes:", error));
    return saving;
  };

  const forData = (data: DocumentData | undefined, toValue: (value: unknown) => unknown) =>
    data === undefined
      ? undefined
      : Object.fromEntries(Object.entries(data).map(([field, value]) => [field, toValue(value)]));
  const stored = (data: DocumentData | undefined) =>
    forData(data, (value) => (value instanceof OwnServerTimestamp ? SERVER_TIME : value));
  const revived = (data: DocumentData | undefined) =>
    forData(data, (value) =>
      typeof value === "object" && value !== null && "$serverTimestamp" in value
        ? database.serverTimestamp()
        : value,
    ) ?? {};

  const send = (write: PendingWrite): Promise<void> => {
    const path: DocumentPath = write.path;
    const sent =
      write.operation === "delete"
        ? database.deleteDocument(path)
        : write.operation === "update"
          ? database.updateDocument(path, revived(write.data))
          : database.setDocument(path, revived(write.data));
    const forget = () => {
      writes = writes.filter((entry) => entry.serial !== write.serial);
      return save();
    };
    return sent.then(
      () => void forget(),
      (error: unknown) => {
        if (isFinal(error)) void forget();
        throw error;
      },
    );
  };

  const replayed: Promise<void> = storage
    .getItem(PENDING_WRITES_KEY)
    .catch(() => null)
    .then(async (text) => {
      writes = parseWrites(text);
      serial = writes.reduce((highest, write) => Math.max(highest, write.serial), 0);
      if (writes.length === 0) return;
      await whenSignedIn();
      for (const write of writes) {
        send(write).catch((error: unknown) => {
          if (isFinal(error)) logError("A kept write was refused:", error);
        });
      }
    });

  const keep = async (operation: Operation, path: DocumentPath, data?: DocumentData) => {
    await replayed;
    serial += 1;
    const write: PendingWrite = { serial, operation, path: [...path], data: stored(data) };
    writes = [...writes, write];
    // Kept before it is handed over: the app may close before the service answers.
    await save();
    return send(write);
  };

  return {
    ...database,
    setDocument: (path, data) => keep("set", path, data),
    updateDocument: (path, data) => keep("update", path, data),
    deleteDocument: (path) => keep("delete", path),
    serverTimestamp: () => new OwnServerTimestamp(),
  };
}
