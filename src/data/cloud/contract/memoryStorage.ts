import type { KeyValueStorage } from "../local/keyValueStorage";

export type MemoryStorage = KeyValueStorage & {
  entries: Map<string, string>;
  /** Another tab over the same entries: what one tab writes, the others hear of, as browsers do. */
  otherTab(): MemoryStorage;
};

/** An asynchronous key-value storage in memory, shared by the stores a test creates from it. */
export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  return tabOver(new Map(Object.entries(initial)), new Set(), new Map());
}

type OutsideListener = (key: string | null) => void;

/** Each key's last exclusive work, which the next one waits for: the tabs' shared locks. */
type Locks = Map<string, Promise<unknown>>;

function tabOver(
  entries: Map<string, string>,
  tabs: Set<Set<OutsideListener>>,
  locks: Locks,
): MemoryStorage {
  const own = new Set<OutsideListener>();
  tabs.add(own);
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
      for (const tab of tabs) {
        if (tab === own) continue;
        // A browser tells the other tabs after the write, never in its course.
        for (const listener of [...tab]) queueMicrotask(() => listener(key));
      }
    },
    onOutsideChange(listener) {
      own.add(listener);
      return () => own.delete(listener);
    },
    exclusive<T>(key: string, work: () => Promise<T>): Promise<T> {
      const run = (locks.get(key) ?? Promise.resolve()).then(work);
      locks.set(
        key,
        run.catch(() => undefined),
      );
      return run;
    },
    otherTab: () => tabOver(entries, tabs, locks),
  };
}
