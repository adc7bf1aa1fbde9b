/**
 * Runs `work` while holding the lock `name` against every other instance of the app that shares
 * its storage. The native app is the only one over its storage: the work runs at once.
 */
export function withCrossTabLock<T>(_name: string, work: () => Promise<T>): Promise<T> {
  return work();
}
