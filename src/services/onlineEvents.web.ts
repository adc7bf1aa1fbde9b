/** When the browser is back online: it fires "online" on the window. */
export function onBackOnline(handler: () => void): () => void {
  window.addEventListener("online", handler);
  return () => window.removeEventListener("online", handler);
}
