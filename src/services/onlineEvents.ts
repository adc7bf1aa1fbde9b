/**
 * When the device is back online. Only a web page is told; the native app carries its code with
 * it and has nothing to fetch again.
 */
export function onBackOnline(_handler: () => void): () => void {
  return () => undefined;
}
