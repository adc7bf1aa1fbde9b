import type { CloudServices, DocumentData, Unsubscribe } from "./types";

/** Stands for a server timestamp asked for before the back end had loaded. */
class PendingServerTimestamp {}

/**
 * Cloud services whose back end is loaded on first use (its SDK then arrives in a chunk of its
 * own, after the first screen). Every operation waits for the load; a listener started earlier
 * is attached once it has arrived and is never attached when stopped before; a failed load fails
 * the operations waiting for it, reports to their listeners' error callbacks, and is tried again
 * at the next operation.
 */
export function deferCloudServices(load: () => Promise<CloudServices>): CloudServices {
  let loading: Promise<CloudServices> | undefined;
  let loaded: CloudServices | undefined;
  const backend = () =>
    (loading ??= load().then(
      (services) => {
        loaded = services;
        return services;
      },
      (error: unknown) => {
        // The next operation tries again (the chunk may have failed on a passing network fault).
        loading = undefined;
        throw error;
      },
    ));

  // Server timestamps made before the load become the back end's own ones when written.
  const withServerTimestamps = (services: CloudServices, data: DocumentData): DocumentData =>
    Object.fromEntries(
      Object.entries(data).map(([field, value]) => [
        field,
        value instanceof PendingServerTimestamp ? services.db.serverTimestamp() : value,
      ]),
    );

  const listen = (
    attach: (services: CloudServices) => Unsubscribe,
    onError: ((error: unknown) => void) | undefined,
  ): Unsubscribe => {
    if (loaded) return attach(loaded);
    let stopped = false;
    let detach: Unsubscribe | undefined;
    backend().then(
      (services) => {
        if (!stopped) detach = attach(services);
      },
      (error: unknown) => {
        if (!stopped) onError?.(error);
      },
    );
    return () => {
      stopped = true;
      detach?.();
    };
  };

  return {
    auth: {
      signInAnonymously: async () => (await backend()).auth.signInAnonymously(),
      currentUserId: async () => (await backend()).auth.currentUserId(),
      onUserChanged: (listener) =>
        listen((services) => services.auth.onUserChanged(listener), undefined),
      deleteAccount: async () => (await backend()).auth.deleteAccount(),
    },
    db: {
      getDocument: async (path) => (await backend()).db.getDocument(path),
      getCollection: async (path) => (await backend()).db.getCollection(path),
      setDocument: async (path, data) => {
        const services = await backend();
        return services.db.setDocument(path, withServerTimestamps(services, data));
      },
      updateDocument: async (path, data) => {
        const services = await backend();
        return services.db.updateDocument(path, withServerTimestamps(services, data));
      },
      deleteDocument: async (path) => (await backend()).db.deleteDocument(path),
      openCatalogueBundle: async (name) => (await backend()).db.openCatalogueBundle?.(name) ?? null,
      listenToDocument: (path, onChange, onError) =>
        listen((services) => services.db.listenToDocument(path, onChange, onError), onError),
      listenToCollection: (path, onChange, onError) =>
        listen((services) => services.db.listenToCollection(path, onChange, onError), onError),
      serverTimestamp: () => (loaded ? loaded.db.serverTimestamp() : new PendingServerTimestamp()),
      // A stored timestamp can only have come from a loaded back end.
      timestampToDate: (value) => (loaded ? loaded.db.timestampToDate(value) : null),
    },
  };
}
