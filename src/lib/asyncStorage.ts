import AsyncStorage from "@react-native-async-storage/async-storage";

import { withCrossTabLock } from "./crossTabLock";
import { watchOutsideChanges } from "./outsideStorageChanges";

/** The app's asynchronous key-value storage (the query record, the local back end's documents). */
export interface AsyncKeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Follows changes made to the storage from outside this app instance (another tab of the same
   * site): `listener` gets the changed key, or null when everything was cleared. Storages that no
   * one else can write leave it out.
   */
  onOutsideChange?(listener: (key: string | null) => void): () => void;
  /**
   * Runs `work` (a read, a change and a write of `key`, say) with no other app instance over this
   * storage doing exclusive work on `key` meanwhile. Storages that no one else can write leave it
   * out: their callers' own turns are enough.
   */
  exclusive?<T>(key: string, work: () => Promise<T>): Promise<T>;
}

export const asyncStorage: AsyncKeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  onOutsideChange: watchOutsideChanges,
  exclusive: (key, work) => withCrossTabLock(`storage:${key}`, work),
};
