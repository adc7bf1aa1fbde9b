/*
 * Puts together the local cloud services over one key-value storage: sign-in receives the storage
 * alone, while the database also receives the catalogue and the optional clock.
 */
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

export function createLocalBackend(options: LocalBackendOptions): CloudServices {
  return { auth: createLocalAuth(options.storage), db: createLocalDatabase(options) };
}

export type { CatalogueSource, KeyValueStorage };
