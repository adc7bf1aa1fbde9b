import AsyncStorage from "@react-native-async-storage/async-storage";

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
}

export const asyncStorage: AsyncKeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  onOutsideChange: watchOutsideChanges,
};
