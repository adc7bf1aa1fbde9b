import { createMMKV } from "react-native-mmkv";
import type { StorageValue } from "zustand/middleware";

import { isRecord } from "@/lib/guards";
import { logger } from "@/lib/logger";

/**
 * The synchronous key-value operations the preferences use. MMKV's instance offers them; on the
 * web MMKV keeps its values in `localStorage`, and under Jest it is an in-memory map.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): unknown;
}

/** The process-wide preference storage: MMKV's default instance. */
export const storage = createMMKV() satisfies PreferenceStore;

/** Far above any preference record; a longer text is damage, not worth parsing at every start. */
const MAX_RECORD_LENGTH = 10_000;

/** The stored envelope, or nothing when the text is not the JSON of one holding a record. */
function parseRecord(text: string): StorageValue<unknown> | null {
  if (text.length > MAX_RECORD_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isRecord(value.state)) return null;
  return {
    state: value.state,
    version: typeof value.version === "number" ? value.version : undefined,
  };
}

/** A store's records in a preference store, read and written at once. */
export interface RecordStorage {
  getItem(name: string): StorageValue<unknown> | null;
  setItem(name: string, value: StorageValue<unknown>): void;
  removeItem(name: string): void;
}

/**
 * The persistence layer's view of a preference store: each record as JSON text under its name.
 * The operations are synchronous, so a store restores its saved fields while it is created and
 * the first frame already shows them. The record's fields are left to the store to validate.
 * A record that cannot be read is removed, once, so the defaults replace it; one that cannot be
 * written is only logged: a preference is never worth a crash.
 */
export function createPersistStorage(store: PreferenceStore): RecordStorage {
  return {
    getItem(name) {
      try {
        const text = store.getString(name);
        if (!text) return null;
        const record = parseRecord(text);
        if (record) return record;
        logger.error(`Preference record "${name}" cannot be read; the defaults replace it`);
        store.remove(name);
        return null;
      } catch (error) {
        logger.error(`Failed to read preference record "${name}":`, error);
        return null;
      }
    },
    setItem(name, value) {
      try {
        store.set(name, JSON.stringify(value));
      } catch (error) {
        logger.error(`Failed to save preference record "${name}":`, error);
      }
    },
    removeItem(name) {
      try {
        store.remove(name);
      } catch (error) {
        logger.error(`Failed to remove preference record "${name}":`, error);
      }
    },
  };
}

export const persistStorage = createPersistStorage(storage);
