import type { FacebookSdk } from "./facebookSdkTypes";

/** The Facebook SDK has no web build: nothing to start there. */
export const facebookSdk: FacebookSdk | null = null;
