/**
 * The keyboard's Escape key, which closes the topmost open card or sheet: of the handlers
 * listening, only the one that started listening last is called.
 */
const handlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== "Escape" || event.defaultPrevented) return;
  const topmost = handlers[handlers.length - 1];
  if (!topmost) return;
  event.preventDefault();
  topmost();
}

export function onEscapeKey(handler: () => void): () => void {
  if (handlers.length === 0) document.addEventListener("keydown", onKeyDown);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index !== -1) handlers.splice(index, 1);
    if (handlers.length === 0) document.removeEventListener("keydown", onKeyDown);
  };
}
