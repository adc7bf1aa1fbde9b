import { todayKey } from "@/lib/dateKeys";

import { CloudError } from "../cloudError";
import {
  isCollectionPath,
  isDocumentPath,
  type CloudDatabase,
  type CollectionPath,
  type DocumentData,
  type DocumentPath,
  type DocumentSnapshot,
  type ExistingDocument,
  type Unsubscribe,
} from "../types";
import { resolveCatalogue, type CatalogueFile, type ResolvedCatalogue } from "./catalogueFile";
import type { CatalogueSource } from "./catalogueSource";
import type { KeyValueStorage } from "./keyValueStorage";
import {
  LocalTimestamp,
  SERVER_TIMESTAMP,
  fromStoredJson,
  mapData,
  toStoredJson,
} from "./localTimestamp";

/** Storage key of the reader's own documents (everything outside the catalogue). */
export const LOCAL_DOCUMENTS_KEY = "localDocuments";

const CATALOGUE_COLLECTIONS = new Set(["days", "news"]);

interface Listener {
  /** The collection path key for collection listeners, the document path key otherwise. */
  target: string;
  kind: "document" | "collection";
  notify(): void;
}

export interface LocalDatabaseOptions {
  storage: KeyValueStorage;
  catalogue: CatalogueSource;
  now?: () => Date;
}

const keyOf = (path: readonly string[]) => path.join("/");
const parentOf = (pathKey: string) => pathKey.slice(0, pathKey.lastIndexOf("/"));
const lastSegment = (pathKey: string) => pathKey.slice(pathKey.lastIndexOf("/") + 1);

function copy(data: DocumentData): DocumentData {
  return mapData(data, (leaf) => leaf) as DocumentData;
}

function assertDocumentPath(path: DocumentPath): void {
  if (!isDocumentPath(path)) {
    throw new CloudError("invalid-argument", `Not a document path: ${keyOf(path)}`);
  }
}

function assertCollectionPath(path: CollectionPath): void {
  if (!isCollectionPath(path)) {
    throw new CloudError("invalid-argument", `Not a collection path: ${keyOf(path)}`);
  }
}

const isCataloguePath = (path: readonly string[]) =>
  path.length <= 2 && CATALOGUE_COLLECTIONS.has(path[0] ?? "");

/**
 * An embedded document store that behaves like Firestore where the app can tell. The catalogue
 * (days, news) comes from a catalogue file and is read-only; every other document lives in
 * memory and is saved to the asynchronous storage after each change.
 */
export function createLocalDatabase({
  storage,
  catalogue,
  now = () => new Date(),
}: LocalDatabaseOptions): CloudDatabase {
  const documents = new Map<string, DocumentData>();
  const listeners = new Set<Listener>();
  let writing: Promise<void> = Promise.resolve();

  const ready: Promise<void> = storage.getItem(LOCAL_DOCUMENTS_KEY).then(
    (text) => {
      if (!text) return;
      try {
        const stored = fromStoredJson(JSON.parse(text));
        if (typeof stored !== "object" || stored === null) return;
        for (const [pathKey, data] of Object.entries(stored)) {
          if (typeof data === "object" && data !== null)
            documents.set(pathKey, data as DocumentData);
        }
      } catch {
        // An unreadable record leaves the store empty rather than failing every read.
      }
    },
    () => undefined,
  );

  let catalogueFile: Promise<CatalogueFile> | null = null;
  let resolved: { today: string; catalogue: ResolvedCatalogue } | null = null;

  async function currentCatalogue(): Promise<ResolvedCatalogue> {
    catalogueFile ??= catalogue.load().catch((error: unknown) => {
      catalogueFile = null; // the next read tries again
      throw error;
    });
    const file = await catalogueFile;
    const today = todayKey(now());
    if (resolved?.today !== today) {
      resolved = { today, catalogue: resolveCatalogue(file, today, catalogue.resolvePicture) };
    }
    return resolved.catalogue;
  }

  async function readDocument(path: DocumentPath): Promise<DocumentSnapshot> {
    const id = path[path.length - 1]!;
    let data: DocumentData | undefined;
    if (isCataloguePath(path)) {
      const { days, news } = await currentCatalogue();
      data = (path[0] === "days" ? days : news).get(id);
    } else {
      await ready;
      data = documents.get(keyOf(path));
    }
    return data ? { id, exists: true, data: copy(data) } : { id, exists: false, data: undefined };
  }

  async function readCollection(path: CollectionPath): Promise<ExistingDocument[]> {
    if (isCataloguePath(path)) {
      const { days, news } = await currentCatalogue();
      return [...(path[0] === "days" ? days : news)].map(([id, data]) => ({
        id,
        data: copy(data),
      }));
    }
    await ready;
    const collectionKey = keyOf(path);
    return [...documents]
      .filter(([pathKey]) => parentOf(pathKey) === collectionKey)
      .map(([pathKey, data]) => ({ id: lastSegment(pathKey), data: copy(data) }));
  }

  function notifyChange(pathKey: string): void {
    const collectionKey = parentOf(pathKey);
    for (const listener of [...listeners]) {
      const concerned =
        listener.kind === "document"
          ? listener.target === pathKey
          : listener.target === collectionKey;
      if (concerned) listener.notify();
    }
  }

  /**
   * Applies a change once it is saved: the next state of the documents is written to storage
   * first, and only then kept in memory and announced, so a failed save leaves memory, listeners
   * and storage as they were. Writes run one after the other, each from the state the previous
   * one left.
   */
  async function write(
    path: DocumentPath,
    change: (current: DocumentData | undefined) => DocumentData | null,
  ): Promise<void> {
    assertDocumentPath(path);
    if (isCataloguePath(path)) {
      throw new CloudError("permission-denied", `The catalogue is read-only: ${keyOf(path)}`);
    }
    const pathKey = keyOf(path);
    const written = writing.then(async () => {
      await ready;
      const next = change(documents.get(pathKey));
      const after = new Map(documents);
      if (next === null) after.delete(pathKey);
      else after.set(pathKey, next);
      await storage.setItem(
        LOCAL_DOCUMENTS_KEY,
        JSON.stringify(toStoredJson(Object.fromEntries(after))),
      );
      if (next === null) documents.delete(pathKey);
      else documents.set(pathKey, next);
      notifyChange(pathKey);
    });
    writing = written.catch(() => undefined);
    return written;
  }

  const stamp = (data: DocumentData): DocumentData => {
    const time = new LocalTimestamp(now().getTime());
    return mapData(data, (leaf) => (leaf === SERVER_TIMESTAMP ? time : leaf)) as DocumentData;
  };

  /** Reports `read()` at once and after every change of `target`, until stopped. */
  function listen<T>(
    target: Omit<Listener, "notify">,
    read: () => Promise<T>,
    onChange: (value: T) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    let active = true;
    const entry: Listener = {
      ...target,
      notify: () => {
        read().then(
          (value) => {
            if (active) onChange(value);
          },
          (error: unknown) => {
            if (active) onError?.(error);
          },
        );
      },
    };
    listeners.add(entry);
    entry.notify();
    return () => {
      active = false;
      listeners.delete(entry);
    };
  }

  return {
    async getDocument(path) {
      assertDocumentPath(path);
      return readDocument(path);
    },

    async getCollection(path) {
      assertCollectionPath(path);
      return readCollection(path);
    },

    setDocument(path, data) {
      return write(path, () => stamp(data));
    },

    updateDocument(path, data) {
      return write(path, (current) => {
        if (!current) {
          throw new CloudError("not-found", `No document to update: ${keyOf(path)}`);
        }
        return { ...current, ...stamp(data) };
      });
    },

    deleteDocument(path) {
      return write(path, () => null);
    },

    listenToDocument(path, onChange, onError) {
      assertDocumentPath(path);
      const target = { kind: "document", target: keyOf(path) } as const;
      return listen(target, () => readDocument(path), onChange, onError);
    },

    listenToCollection(path, onChange, onError) {
      assertCollectionPath(path);
      const target = { kind: "collection", target: keyOf(path) } as const;
      return listen(target, () => readCollection(path), onChange, onError);
    },

    serverTimestamp: () => SERVER_TIMESTAMP,

    timestampToDate(value) {
      if (value instanceof LocalTimestamp) return value.toDate();
      if (value instanceof Date) return new Date(value.getTime());
      return null;
    },
  };
}
