/** Why a chunk of the app's code did not arrive. */
export type CodeFailure = "offline" | "outdated";

/**
 * Why the app's code failed to load. The native app carries its code with it: a failure there is
 * never a newer version's doing.
 */
export async function whyCodeFailed(_error: unknown): Promise<CodeFailure> {
  return "offline";
}

/** Starts the newer version in place of this one (on the web, a reload of the page). */
export function startNewerVersion(): void {}

/**
 * Starts the newer version by itself when the reader would lose nothing by it, once; true when it
 * does. The native app is never outdated by its server.
 */
export function startNewerVersionUnasked(): boolean {
  return false;
}

/** The app's code arrived. */
export function codeLoaded(): void {}
