import { startFirebaseWeb } from "./firebaseWeb";

/** Playwright runs the returned function as the teardown, after the tests or their failure. */
export default function globalSetup(): Promise<() => Promise<void>> {
  return startFirebaseWeb();
}
