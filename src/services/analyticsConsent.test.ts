/*
 * Tests the store of the analytics answer over preferences held in memory: what it reads, what it
 * keeps, whom it tells, and what it does when storage throws. A second store built over the same
 * preferences plays the part of a later start of the app.
 */
import { logger } from "@/lib/logger";
import { memoryPreferences } from "@test/memoryPreferences";

import { ANALYTICS_CONSENT_KEY, createAnalyticsConsentStore } from "./analyticsConsent";

afterEach(() => jest.restoreAllMocks());

describe("the reader's analytics answer", () => {
  // Just the two exact words count as answers; other text reads as null, the same as nothing
  // stored.
  it.each([
    ["nothing stored", undefined, null],
    ["an acceptance", "granted", "granted"],
    ["a refusal", "denied", "denied"],
    ["another text", "yes", null],
    ["an empty text", "", null],
  ])("reads %s (%p)", (_case, stored, answer) => {
    const preferences = memoryPreferences(
      stored === undefined ? {} : { [ANALYTICS_CONSENT_KEY]: stored },
    );
    expect(createAnalyticsConsentStore(preferences).get()).toBe(answer);
  });

  it("keeps a new answer, which a later start reads back, and tells its listeners", () => {
    const preferences = memoryPreferences();
    const consent = createAnalyticsConsentStore(preferences);
    const heard: (string | null)[] = [];
    // The listener reads the answer back through get(), so the store must have taken the new value
    // before it calls its listeners.
    const stop = consent.subscribe(() => heard.push(consent.get()));

    consent.set("granted");
    consent.set("denied");
    stop();
    consent.set("granted");

    // The third answer comes after stop(), so it is not heard, yet it is stored and overrides
    // "denied".
    expect(heard).toEqual(["granted", "denied"]);
    expect(createAnalyticsConsentStore(preferences).get()).toBe("granted");
  });

  it("holds an answer that cannot be stored for this run only, and logs the failure", () => {
    jest.spyOn(logger, "error").mockImplementation(() => {});
    const preferences = memoryPreferences();
    preferences.set = () => {
      throw new Error("quota exceeded");
    };
    const consent = createAnalyticsConsentStore(preferences);

    consent.set("granted");

    expect(consent.get()).toBe("granted");
    expect(logger.error).toHaveBeenCalledWith(
      "Failed to save the analytics answer:",
      expect.any(Error),
    );
    // Nothing reached the preferences, so a new store over them has no answer although the first
    // still says "granted".
    expect(createAnalyticsConsentStore(preferences).get()).toBeNull();
  });

  it("asks again when the storage cannot be read", () => {
    jest.spyOn(logger, "error").mockImplementation(() => {});
    const preferences = memoryPreferences();
    // Replaced before the store is created, so the failure is met whether the store reads at
    // creation or at get().
    preferences.getString = () => {
      throw new Error("blocked");
    };
    expect(createAnalyticsConsentStore(preferences).get()).toBeNull();
  });
});
