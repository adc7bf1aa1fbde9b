import type { CloudAuth } from "./types";

/** Settles once a user is signed in on `auth`. */
export function signedIn(auth: CloudAuth): Promise<void> {
  return new Promise((resolve) => {
    const stop = auth.onUserChanged((userId) => {
      if (!userId) return;
      resolve();
      // The listener may be called before its stop function is returned.
      setTimeout(() => stop(), 0);
    });
  });
}
