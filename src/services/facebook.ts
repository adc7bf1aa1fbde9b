/** The Facebook SDK has no web build: nothing to initialise there. */
export function initializeFacebookSdk(): void {}
