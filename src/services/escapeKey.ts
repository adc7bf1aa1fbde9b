/**
 * The keyboard's Escape key, which closes the topmost open card or sheet. Only a web page has
 * one; native screens close through their buttons and the system's back gesture.
 */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
