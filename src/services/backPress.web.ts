/**
 * The browser's back button, which closes the topmost open card before the navigator closes a
 * sheet or the page is left. While a handler listens, the page's history holds an entry of its
 * own above the navigator's, at the same address and with the navigator's own record: going back
 * leaves that entry, and the handler is called instead of the navigator going back. A handler
 * that stops listening while its entry is the current one (the card was closed by a press) has
 * its entry left by going back once, unseen by the navigator.
 */
const DEPTH = "backPressDepth";

const handlers: (() => boolean)[] = [];
// Backs this module made itself, whose popstate events nobody else should hear.
let ownBacks = 0;

/** How many of this module's entries lie at or under the entry of `state`. */
function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH];
  return typeof depth === "number" ? depth : 0;
}

function onPopState(event: PopStateEvent) {
  if (ownBacks > 0) {
    ownBacks--;
    event.stopImmediatePropagation();
    return;
  }
  const landed = depthOf(event.state);
  // Above this module's topmost entry: an entry of the navigator's (a sheet) was left.
  if (landed >= handlers.length) return;
  event.stopImmediatePropagation();
  while (handlers.length > landed) handlers.pop()?.();
}

let listening = false;

export function onBackPress(handler: () => boolean): () => void {
  if (!listening) {
    // A capturing listener on the window hears popstate before the navigator's own listener.
    window.addEventListener("popstate", onPopState, { capture: true });
    listening = true;
  }
  handlers.push(handler);
  const depth = handlers.length;
  const record = typeof history.state === "object" && history.state !== null ? history.state : {};
  history.pushState({ ...record, [DEPTH]: depth }, "", location.href);

  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index === -1) return;
    handlers.splice(index, 1);
    if (depthOf(history.state) === depth) {
      ownBacks++;
      history.back();
    }
  };
}
