/** The calls the app makes of the Facebook SDK. */
export interface FacebookSdk {
  /** Starts the SDK, which from then on talks to Facebook's servers. */
  initialize(): void;
  /** Whether the SDK reports app events (installs, launches) by itself. */
  setAutoLogAppEventsEnabled(enabled: boolean): void;
  /** Whether the SDK reads the device's advertising identifier. */
  setAdvertiserIdCollectionEnabled(enabled: boolean): void;
}
