import type { CatalogueBundleName } from "./catalogueBundle";
import {
  isCataloguePath,
  type CachedReads,
  type CatalogueReader,
  type CloudAuth,
  type CloudDatabase,
  type CloudServices,
  type DocumentData,
  type Unsubscribe,
} from "./types";

/** Stands for a server timestamp asked for before the back end had loaded. */
class PendingServerTimestamp {}

/** How each part of a back end loaded on first use arrives. */
export interface DeferredParts {
  auth: () => Promise<CloudAuth>;
  db: () => Promise<CloudDatabase>;
  /** The catalogue's reads on a lighter module of their own; else they are the database's. */
  catalogue?: () => Promise<CatalogueReader>;
  /** The catalogue's bundle read with no SDK; else the database loads it into its cache. */
  catalogueBundle?: (name: CatalogueBundleName) => Promise<CachedReads | null>;
}

interface Deferred<T> {
  get: () => Promise<T>;
  loaded: () => T | undefined;
}

/**
 * One part, loaded at its first use and once; a failed load fails the operations waiting for
 * it and is tried again at the next one (the chunk may have failed on a passing network fault).
 */
function deferred<T>(load: () => Promise<T>): Deferred<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  return {
    get: () =>
      (loading ??= load().then(
        (loadedValue) => {
          value = loadedValue;
          return loadedValue;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => value,
  };
}

/** A listener started before its part arrived: attached once it has, never once stopped. */
function listenWhenLoaded<T>(
  part: Deferred<T>,
  attach: (loaded: T) => Unsubscribe,
  onError: ((error: unknown) => void) | undefined,
): Unsubscribe {
  const loaded = part.loaded();
  if (loaded) return attach(loaded);
  let stopped = false;
  let detach: Unsubscribe | undefined;
  part.get().then(
    (value) => {
      if (!stopped) detach = attach(value);
    },
    (error: unknown) => {
      if (!stopped) onError?.(error);
    },
  );
  return () => {
    stopped = true;
    detach?.();
  };
}

/**
 * Cloud services whose back end is loaded on first use, the database and the authentication each
 * on its own (each SDK then arrives in a chunk of its own, and reading the catalogue, which needs
 * no user, never waits for the authentication's), and the catalogue's reads on their own when
 * the back end has a lighter way to them. Every operation waits for its part's load; a
 * listener started earlier is attached once it has arrived and is never attached when stopped
 * before; a failed load fails the operations waiting for it, reports to their listeners' error
 * callbacks, and is tried again at the next operation.
 */
export function deferCloudServices(parts: DeferredParts): CloudServices {
  const auth = deferred(parts.auth);
  const db = deferred(parts.db);
  const catalogue = parts.catalogue ? deferred(parts.catalogue) : undefined;

  // Server timestamps made before the load become the back end's own ones when written.
  const withServerTimestamps = (database: CloudDatabase, data: DocumentData): DocumentData =>
    Object.fromEntries(
      Object.entries(data).map(([field, value]) => [
        field,
        value instanceof PendingServerTimestamp ? database.serverTimestamp() : value,
      ]),
    );

  return {
    auth: {
      signInAnonymously: async () => (await auth.get()).signInAnonymously(),
      currentUserId: async () => (await auth.get()).currentUserId(),
      onUserChanged: (listener) =>
        listenWhenLoaded(auth, (loaded) => loaded.onUserChanged(listener), undefined),
      createdHere: async (userId) => (await auth.get()).createdHere(userId),
      deleteAccount: async () => (await auth.get()).deleteAccount(),
    },
    db: {
      getDocument: async (path) => {
        if (catalogue && isCataloguePath(path)) {
          try {
            return await (await catalogue.get()).getDocument(path);
          } catch {
            // Offline, the database's own cache may still hold the document.
          }
        }
        return (await db.get()).getDocument(path);
      },
      getCollection: async (path) => (await db.get()).getCollection(path),
      setDocument: async (path, data) => {
        const database = await db.get();
        return database.setDocument(path, withServerTimestamps(database, data));
      },
      updateDocument: async (path, data) => {
        const database = await db.get();
        return database.updateDocument(path, withServerTimestamps(database, data));
      },
      deleteDocument: async (path) => (await db.get()).deleteDocument(path),
      // Read with no SDK where the back end can (the web), else loaded into the full SDK's
      // cache, which asking for it then loads.
      openCatalogueBundle: async (name) =>
        parts.catalogueBundle
          ? parts.catalogueBundle(name)
          : ((await db.get()).openCatalogueBundle?.(name) ?? null),
      listenToDocument: (path, onChange, onError) =>
        listenWhenLoaded(db, (loaded) => loaded.listenToDocument(path, onChange, onError), onError),
      listenToCollection: (path, onChange, onError) =>
        listenWhenLoaded(
          db,
          (loaded) => loaded.listenToCollection(path, onChange, onError),
          onError,
        ),
      serverTimestamp: () => db.loaded()?.serverTimestamp() ?? new PendingServerTimestamp(),
      // A stored timestamp can only have come from a loaded back end.
      timestampToDate: (value) => db.loaded()?.timestampToDate(value) ?? null,
    },
  };
}
