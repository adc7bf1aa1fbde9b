import type { withCrossTabLock as WithCrossTabLock } from "./crossTabLock";

/**
 * The browser's Web Locks, shared by every tab of the site: while one tab holds `name`, another
 * tab's work on it waits. A browser without them (none the app supports) runs the work at once.
 */
export const withCrossTabLock: typeof WithCrossTabLock = (name, work) => {
  const locks = globalThis.navigator?.locks;
  if (!locks) return work();
  return locks.request(name, { mode: "exclusive" }, work);
};
