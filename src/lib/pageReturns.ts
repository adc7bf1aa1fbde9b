/**
 * Calls `listener` each time the reader comes back to this page after leaving it: the page was
 * hidden (another tab, another app) and is shown again, or its window lost the focus to another
 * one and has it again. What the reader did meanwhile, another tab of the site may have stored.
 * Where there is no page (Android, iOS) it never calls.
 */
export function onPageReturn(listener: () => void): () => void {
  const page = globalThis.document;
  const view = globalThis.window;
  if (!page?.addEventListener || !view?.addEventListener) return () => undefined;
  let left = false;
  const leave = () => {
    left = true;
  };
  const comeBack = () => {
    if (!left || page.visibilityState === "hidden") return;
    left = false;
    listener();
  };
  const onVisibility = () => (page.visibilityState === "hidden" ? leave() : comeBack());
  page.addEventListener("visibilitychange", onVisibility);
  view.addEventListener("blur", leave);
  view.addEventListener("focus", comeBack);
  return () => {
    page.removeEventListener("visibilitychange", onVisibility);
    view.removeEventListener("blur", leave);
    view.removeEventListener("focus", comeBack);
  };
}
