import type { PreferenceStore } from "@/lib/preferenceStorage";

/** A preference storage in memory, with its entries open to the test. */
export function memoryPreferences(
  entries: Record<string, string> = {},
): PreferenceStore & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    getString: (key) => map.get(key),
    set: (key, value) => void map.set(key, value),
    remove: (key) => map.delete(key),
  };
}
