import type { announceFirstScreen as AnnounceFirstScreen } from "./announceFirstScreen";

/**
 * The event the page's own script waits for to register the offline worker
 * (scripts/web/writeServiceWorker.mjs), so that the worker never competes with the first story.
 */
const FIRST_SCREEN_EVENT = "firstscreendrawn";

export const announceFirstScreen: typeof AnnounceFirstScreen = () => {
  if (typeof dispatchEvent === "function") dispatchEvent(new Event(FIRST_SCREEN_EVENT));
};
