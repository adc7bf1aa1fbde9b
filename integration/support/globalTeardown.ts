/**
 * Stops the run's emulators, if there are any, and drops the reference.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.emulators?.stop();
  globalThis.emulators = undefined;
}
