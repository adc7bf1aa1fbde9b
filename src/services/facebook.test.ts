/*
 * Drives `followAnalyticsConsent` with a real consent store over in-memory preferences and records
 * what it asks of the SDK. The recorders share one list, compared whole, so an extra, missing or
 * misplaced call fails a test.
 */
import { createAnalyticsConsentStore } from "./analyticsConsent";
import { followAnalyticsConsent } from "./facebook";
import type { FacebookSdk } from "./facebookSdkTypes";
import { memoryPreferences } from "@test/memoryPreferences";

// The SDK is replaced at its one module: each call the app makes of it, in order.
const calls: string[] = [];
// The recorders reach for `calls` only when they are invoked, not while the mock is being built.
jest.mock("./facebookSdk", () => ({
  facebookSdk: {
    initialize: () => calls.push("initialize"),
    setAutoLogAppEventsEnabled: (enabled: boolean) => calls.push(`autoLogAppEvents ${enabled}`),
    setAdvertiserIdCollectionEnabled: (enabled: boolean) =>
      calls.push(`advertiserIdCollection ${enabled}`),
  } satisfies FacebookSdk,
}));

beforeEach(() => {
  // Emptied in place, because the recorders hold on to this same array.
  calls.length = 0;
});

/**
 * Without an argument the preferences start empty, as before any answer; with one, the answer is
 * already stored, as after an earlier start.
 */
const storeAnswering = (stored?: string) => {
  const preferences = memoryPreferences(stored ? { analyticsConsent: stored } : {});
  return createAnalyticsConsentStore(preferences);
};

describe("followAnalyticsConsent", () => {
  it.each([
    ["not yet answered", undefined],
    ["refused", "denied"],
  ])("leaves the SDK unstarted while analytics is %s", (_case, stored) => {
    followAnalyticsConsent(storeAnswering(stored));
    expect(calls).toEqual([]);
  });

  it("starts the SDK with its events on at 'Aceptar', without the advertising id", () => {
    const consent = storeAnswering();
    followAnalyticsConsent(consent);
    consent.set("granted");
    // The order matters: the advertising id is switched off before the SDK initializes, and events
    // go on only afterwards.
    expect(calls).toEqual(["advertiserIdCollection false", "initialize", "autoLogAppEvents true"]);
  });

  it("starts at once when an earlier start was accepted", () => {
    followAnalyticsConsent(storeAnswering("granted"));
    expect(calls).toEqual(["advertiserIdCollection false", "initialize", "autoLogAppEvents true"]);
  });

  it("turns the events off at a later refusal and on again, starting the SDK only once", () => {
    const consent = storeAnswering("granted");
    followAnalyticsConsent(consent);
    // Drops the three calls of the start, so a second "initialize" would show up in the list
    // below.
    calls.length = 0;
    consent.set("denied");
    consent.set("granted");
    expect(calls).toEqual(["autoLogAppEvents false", "autoLogAppEvents true"]);
  });

  it("turns the events off when the answer is cleared with the reader's data", () => {
    const consent = storeAnswering("granted");
    followAnalyticsConsent(consent);
    calls.length = 0;
    consent.clear();
    expect(calls).toEqual(["autoLogAppEvents false"]);
  });

  it("stops following once stopped", () => {
    const consent = storeAnswering();
    const stop = followAnalyticsConsent(consent);
    // Stopped before any answer, so the grant that would otherwise make three calls makes none.
    stop();
    consent.set("granted");
    expect(calls).toEqual([]);
  });
});
