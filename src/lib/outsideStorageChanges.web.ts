/**
 * Changes another tab of the same site made to `localStorage` (where the asynchronous storage
 * keeps its values on the web), reported by the browser's "storage" event. The event never fires
 * in the tab that made the change.
 */
export function watchOutsideChanges(listener: (key: string | null) => void): () => void {
  if (typeof window === "undefined") return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === window.localStorage) {
      listener(event.key);
    }
  };
  window.addEventListener("storage", onStorage);
  return () => window.removeEventListener("storage", onStorage);
}
