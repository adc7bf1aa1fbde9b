import { logger } from "@/lib/logger";

import type {
  CodeFailure,
  codeLoaded as CodeLoaded,
  startNewerVersion as StartNewerVersion,
  startNewerVersionUnasked as StartNewerVersionUnasked,
  whyCodeFailed as WhyCodeFailed,
} from "./appVersion";

export type { CodeFailure };

// Set for the page's session just before a reload that the app made by itself, so a newer
// version whose code is missing too never reloads the page over and over.
const RELOADED_KEY = "reloadedForNewerVersion";

/** The address of the chunk that failed, as the bundler's loader tells it. */
function chunkAddress(error: unknown): string | null {
  if (typeof error !== "object" || error === null) return null;
  const request = (error as { request?: unknown }).request;
  return typeof request === "string" && request.length > 0 ? request : null;
}

/** Statuses of a server that answers for an address it has nothing at. */
const GONE_STATUSES = new Set([404, 410]);

/**
 * A chunk that fails where the server answers for its address without it was made by an older
 * export: the site has a newer version. So is an answer that was not the chunk (a site that
 * serves its page for every address), or one that ran without defining the chunk's module. A
 * chunk that the server cannot be reached for is the connection's fault.
 */
export const whyCodeFailed: typeof WhyCodeFailed = async (error): Promise<CodeFailure> => {
  if (error instanceof Error && /unknown module/i.test(error.message)) return "outdated";
  const address = chunkAddress(error);
  if (address === null || navigator.onLine === false) return "offline";
  try {
    const answer = await fetch(address, { method: "HEAD", cache: "no-store" });
    const isPage = answer.ok && /^text\/html\b/i.test(answer.headers.get("content-type") ?? "");
    return GONE_STATUSES.has(answer.status) || isPage ? "outdated" : "offline";
  } catch {
    return "offline";
  }
};

export const startNewerVersion: typeof StartNewerVersion = () => {
  globalThis.location.reload();
};

function readReloaded(): boolean {
  try {
    return sessionStorage.getItem(RELOADED_KEY) !== null;
  } catch {
    return true; // no session storage: a reload could not tell it had been made
  }
}

/**
 * Reloads the page for the newer version when the reader has not touched, clicked nor typed in
 * it yet (nothing of theirs is on the page to lose), and the app has not already reloaded it so.
 */
export const startNewerVersionUnasked: typeof StartNewerVersionUnasked = () => {
  if (navigator.userActivation?.hasBeenActive !== false || readReloaded()) return false;
  try {
    sessionStorage.setItem(RELOADED_KEY, String(Date.now()));
  } catch {
    return false;
  }
  logger.log("A newer version of the app is out: the page reloads");
  globalThis.location.reload();
  return true;
};

/** The code arrived: a later new version may reload the page by itself again. */
export const codeLoaded: typeof CodeLoaded = () => {
  try {
    sessionStorage.removeItem(RELOADED_KEY);
  } catch {
    // nothing was set
  }
};
