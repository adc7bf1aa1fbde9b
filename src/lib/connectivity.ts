/**
 * Whether the device says it has no network: a browser knows (`navigator.onLine`); Android and
 * iOS tell this app nothing, so there it is never known.
 */
export function isKnownOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}
