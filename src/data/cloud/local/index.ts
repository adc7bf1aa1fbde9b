import type { CloudServices } from "../types";
import type { CatalogueSource } from "./catalogueSource";
import type { KeyValueStorage } from "./keyValueStorage";
import { createLocalAuth } from "./localAuth";
import { createLocalDatabase } from "./localDatabase";

export interface LocalBackendOptions {
  storage: KeyValueStorage;
  catalogue: CatalogueSource;
  now?: () => Date;
}

/**
 * The embedded store. Deleting the account also forgets every document the device keeps: they
 * are the reader's alone.
 */
export function createLocalBackend(options: LocalBackendOptions): CloudServices {
  const auth = createLocalAuth(options.storage);
  const db = createLocalDatabase(options);
  return {
    auth: {
      ...auth,
      async deleteAccount() {
        await db.clearStoredDocuments();
        await auth.deleteAccount();
      },
    },
    db,
  };
}

export type { CatalogueSource, KeyValueStorage };
