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

/** The local store, which can also forget every document of the reader's on this device. */
export interface LocalDatabase extends CloudDatabase {
  /** Removes every stored document (the catalogue stays), announcing each one removed. */
  clearStoredDocuments(): Promise<void>;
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

/** The stored documents by path key; an unreadable record reads as none, rather than failing. */
function parseStoredDocuments(text: string | null): Map<string, DocumentData> {
  const documents = new Map<string, DocumentData>();
  if (!text) return documents;
  let stored: unknown;
  try {
    stored = fromStoredJson(JSON.parse(text));
  } catch {
    return documents;
  }
  if (typeof stored !== "object" || stored === null) return documents;
  for (const [pathKey, data] of Object.entries(stored)) {
    if (typeof data === "object" && data !== null) documents.set(pathKey, data as DocumentData);
  }
  return documents;
}

const sameData = (a: DocumentData | undefined, b: DocumentData | undefined) =>
  JSON.stringify(toStoredJson(a)) === JSON.stringify(toStoredJson(b));

/**
 * An embedded document store that behaves like Firestore where the app can tell. The catalogue
 * (days, news) comes from a catalogue file and is read-only; every other document lives in
 * memory and is saved to the asynchronous storage after each change, one document at a time.
 */
export function createLocalDatabase({
  storage,
  catalogue,
  now = () => new Date(),
}: LocalDatabaseOptions): LocalDatabase {
  // A mirror of the stored documents, kept for reads and listeners. Storage stays the truth: each
  // write starts from what is stored now, and changes made by another tab are taken in as they
  // come, so two tabs never write back each other's stale copies.
  const documents = new Map<string, DocumentData>();
  const listeners = new Set<Listener>();
  let writing: Promise<void> = Promise.resolve();

  const readStored = async () => parseStoredDocuments(await storage.getItem(LOCAL_DOCUMENTS_KEY));
  const exclusively = (work: () => Promise<void>): Promise<void> =>
    storage.exclusive ? storage.exclusive(LOCAL_DOCUMENTS_KEY, work) : work();

  /** Makes `next` the mirror and announces every document it changes. */
  function adopt(next: Map<string, DocumentData>): void {
    const changed = [...next.keys(), ...documents.keys()].filter(
      (pathKey) => !sameData(documents.get(pathKey), next.get(pathKey)),
    );
    documents.clear();
    for (const [pathKey, data] of next) documents.set(pathKey, data);
    notifyChanges(changed);
  }

  /** Runs `step` after the writes before it, so each one starts from the state they left. */
  function inTurn(step: () => Promise<void>): Promise<void> {
    const run = writing.then(step);
    writing = run.catch(() => undefined);
    return run;
  }

  const ready: Promise<void> = readStored().then(adopt, () => undefined);

  storage.onOutsideChange?.((key) => {
    if (key !== null && key !== LOCAL_DOCUMENTS_KEY) return;
    void inTurn(async () => {
      await ready;
      adopt(await readStored());
    });
  });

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

  /** Tells each listener concerned by these documents once, however many of them changed. */
  function notifyChanges(pathKeys: Iterable<string>): void {
    const changed = new Set(pathKeys);
    const collections = new Set([...changed].map(parentOf));
    for (const listener of [...listeners]) {
      const concerned =
        listener.kind === "document"
          ? changed.has(listener.target)
          : collections.has(listener.target);
      if (concerned) listener.notify();
    }
  }

  /**
   * Applies a change to one document once it is saved: the stored documents are read afresh, only
   * this one is changed, and the result is written back; only then is it mirrored and announced,
   * so a failed save leaves memory, listeners and storage as they were.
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
    return inTurn(async () => {
      await ready;
      // Another tab's save between this read and this write would be lost: the two are made
      // while no other tab makes its own.
      await exclusively(async () => {
        const stored = await readStored();
        const next = change(stored.get(pathKey));
        if (next === null) stored.delete(pathKey);
        else stored.set(pathKey, next);
        await storage.setItem(
          LOCAL_DOCUMENTS_KEY,
          JSON.stringify(toStoredJson(Object.fromEntries(stored))),
        );
        adopt(stored);
      });
    });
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

    clearStoredDocuments() {
      return inTurn(async () => {
        await ready;
        await storage.setItem(LOCAL_DOCUMENTS_KEY, "{}");
        adopt(new Map());
      });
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
