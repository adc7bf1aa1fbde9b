import type { KeyValueStorage } from "../local/keyValueStorage";

/** An asynchronous key-value storage in memory, shared by the stores a test creates from it. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const storage: KeyValueStorage & { entries: Map<string, string> } = {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
  };
  return storage;
}
