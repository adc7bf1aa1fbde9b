/** On a phone the app's storage is its own: nothing outside it changes what it stored. */
export function watchOutsideChanges(_listener: (key: string | null) => void): () => void {
  return () => undefined;
}
