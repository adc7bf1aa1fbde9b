/*
 * Checks where analytics events go: to the app's log on the local back end, and on Firebase to the
 * platform's service, there only while the reader's answer is "granted". The analytics module
 * connects its service and reads the stored answer while it loads, so each test loads a fresh copy
 * with its own configuration, service and preferences. It then drives that copy through `logEvent`
 * or its consent store, and reads the outcome from the spied log, a recorder's ordered calls or
 * the exported flag.
 */
import type { AppConfig } from "@/lib/config";

import type { AnalyticsConsent } from "./analyticsConsent";
import type { AnalyticsService } from "./analyticsTypes";

/**
 * Types only: they load no module, so nothing is evaluated before the replacements are in place.
 */
type Analytics = typeof import("./analytics");
type Logger = typeof import("@/lib/logger").logger;
type Consent = typeof import("./analyticsConsent");

const SITE = {
  shareBaseUrl: "https://buenas.example",
  widgetAppGroup: "group.example.buenas",
  privacyPolicyUrl: null,
};
/**
 * `backend` is the field that matters here. The measurement id decides nothing, since the module
 * that would read it is replaced and `connect` settles whether there is a service.
 */
const FIREBASE: AppConfig = {
  ...SITE,
  backend: "firebase",
  firebase: { apiKey: "k", authDomain: "d", projectId: "p", appId: "a", measurementId: "G-1" },
};
const LOCAL: AppConfig = { ...SITE, backend: "local", firebase: null };

/**
 * Loads the analytics module afresh for one build configuration and one stored answer, with the
 * platform's analytics service replaced at its one module. The real SDKs need native code or a
 * browser.
 */
function loadAnalytics(
  appConfig: AppConfig,
  connect: () => AnalyticsService | null,
  stored?: AnalyticsConsent,
) {
  // `isolateModules` runs its callback synchronously, so this is filled by the time the function
  // returns, which the `!` there relies on.
  let loaded: { analytics: Analytics; consent: Consent; logger: Logger } | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use this function's arguments, but it must come before
    // the modules below are required.
    jest.doMock("@/lib/config", () => ({ config: appConfig }));
    jest.doMock("./analyticsService", () => ({ connectAnalytics: jest.fn(connect) }));
    // The key must be the one the consent store reads. Without a stored answer the map is empty,
    // `getString` gives undefined and the store starts at null.
    const preferences = new Map<string, string>(stored ? [["analyticsConsent", stored]] : []);
    jest.doMock("@/lib/preferenceStorage", () => ({
      storage: {
        getString: (key: string) => preferences.get(key),
        set: (key: string, value: string) => preferences.set(key, value),
        remove: (key: string) => preferences.delete(key),
      },
    }));
    // Taken from the same isolated registry as the analytics module, so both share one logger, and
    // spied on before that module loads, because a failed connection is logged during loading.
    const { logger } = jest.requireActual<typeof import("@/lib/logger")>("@/lib/logger");
    jest.spyOn(logger, "log").mockImplementation(() => {});
    loaded = {
      analytics: jest.requireActual<Analytics>("./analytics"),
      consent: jest.requireActual<Consent>("./analyticsConsent"),
      logger,
    };
  });
  return loaded!;
}

/** A service that records what it is told, in order. */
function recordingService() {
  const calls: string[] = [];
  const service: AnalyticsService = {
    // `void` drops the number that `push` returns: `logEvent` calls `catch` on whatever comes back
    // unless it is null or undefined. With `{ newsId: "n7" }` the entry reads `send news_bookmark
    // {"newsId":"n7"}`.
    send: (name, params) =>
      void calls.push(`send ${name}${params ? " " + JSON.stringify(params) : ""}`),
    setCollectionEnabled: (enabled) => void calls.push(`collect ${enabled}`),
  };
  return { calls, service };
}

afterEach(() => jest.restoreAllMocks());

describe("logEvent on the local back end", () => {
  // In the first three rows the key differs from the name sent; in the last they agree. The log
  // must show the name.
  it.each([
    ["next_news_swipe", "analytics next_new_swipe"],
    ["next_news_button", "analytics next_new_button"],
    ["top_bar_tab_change", "analytics top_bar_tab"],
    ["bottom_bar_tab_change", "analytics bottom_bar_tab_change"],
  ] as const)("sends %s as one log line: %s", (key, line) => {
    const connect = jest.fn(() => null);
    const { analytics, logger } = loadAnalytics(LOCAL, connect);

    analytics.logEvent(analytics.AnalyticsEvent[key]);

    expect(logger.log).toHaveBeenCalledTimes(1);
    expect(logger.log).toHaveBeenCalledWith(line);
    // The local back end is ruled out before the service module is asked, so no connection is even
    // tried.
    expect(connect).not.toHaveBeenCalled();
  });

  it("sends whatever the reader answered, and asks nothing", () => {
    // A refusal is stored on purpose: the local sender is chosen before the answer is looked at.
    const { analytics, logger } = loadAnalytics(LOCAL, () => null, "denied");

    analytics.logEvent(analytics.AnalyticsEvent.news_open);

    expect(logger.log).toHaveBeenCalledWith("analytics news_open");
    expect(analytics.analyticsAsksConsent).toBe(false);
  });

  it.each([
    ["top_bar_tab_change", { tab: "week" }, 'analytics top_bar_tab {"tab":"week"}'],
    ["news_bookmark", { newsId: "n1" }, 'analytics news_bookmark {"newsId":"n1"}'],
  ] as const)("adds the parameters of %s as JSON", (key, params, line) => {
    const { analytics, logger } = loadAnalytics(LOCAL, () => null);

    analytics.logEvent(analytics.AnalyticsEvent[key], params);

    expect(logger.log).toHaveBeenCalledWith(line);
  });
});

describe("logEvent on the Firebase back end", () => {
  it("hands the sent name and parameters to the platform's service once the reader agreed", () => {
    const { calls, service } = recordingService();
    const { analytics } = loadAnalytics(FIREBASE, () => service, "granted");

    analytics.logEvent(analytics.AnalyticsEvent.next_news_swipe);
    analytics.logEvent(analytics.AnalyticsEvent.news_bookmark, { newsId: "n7" });

    // Collection comes first because the module passes on the stored answer while loading, before
    // any event can be sent.
    expect(calls).toEqual([
      "collect true",
      "send next_new_swipe",
      'send news_bookmark {"newsId":"n7"}',
    ]);
  });

  it.each([
    ["before the reader answers", undefined],
    ["after the reader refused", "denied"],
  ] as const)("sends nothing and keeps collection off %s", (_case, stored) => {
    const { calls, service } = recordingService();
    const { analytics } = loadAnalytics(FIREBASE, () => service, stored);

    analytics.logEvent(analytics.AnalyticsEvent.news_open);

    expect(calls).toEqual(["collect false"]);
    // The flag tells that the build has a service which needs an answer, not that the question is
    // still open, so it holds after a refusal too.
    expect(analytics.analyticsAsksConsent).toBe(true);
  });

  it("follows each new answer: collection on and events sent, then off and none", () => {
    const { calls, service } = recordingService();
    const { analytics, consent } = loadAnalytics(FIREBASE, () => service);

    // The store has to come from the same load: analytics subscribed to that copy and would not
    // hear of an answer set on another.
    consent.analyticsConsent.set("granted");
    analytics.logEvent(analytics.AnalyticsEvent.news_open);
    consent.analyticsConsent.set("denied");
    analytics.logEvent(analytics.AnalyticsEvent.news_close);

    // The first entry is the unanswered state at load; each `set` then adds one, and `news_close`
    // leaves no trace because it follows the refusal.
    expect(calls).toEqual(["collect false", "collect true", "send news_open", "collect false"]);
  });

  it("asks for no answer where the build has no analytics service (the web without a measurement id)", () => {
    const { analytics } = loadAnalytics(FIREBASE, () => null);
    expect(analytics.analyticsAsksConsent).toBe(false);
  });

  // One function serves both methods, so the service already fails at load, when it is told the
  // answer, and not only at the first event.
  const failing = (error: () => never | Promise<never>): AnalyticsService => ({
    send: error,
    setCollectionEnabled: error,
  });

  // The rows cover three ways to fail: while connecting, by a throw during the call, and by a
  // promise that rejects later. The first leaves the module without a service.
  it.each<[string, () => AnalyticsService | null]>([
    [
      "the service cannot be reached at start",
      () => {
        throw new Error("no default app");
      },
    ],
    [
      "the service throws",
      () =>
        failing(() => {
          throw new Error("invalid event");
        }),
    ],
    ["the service fails asynchronously", () => failing(() => Promise.reject(new Error("down")))],
  ])("keeps a failure from the caller when %s", async (_case, connect) => {
    // A rejected promise would not reach the caller as a throw, only the process as an unhandled
    // rejection. The listener is in place before loading, since loading already makes a failing
    // call.
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const { analytics, consent } = loadAnalytics(FIREBASE, connect, "granted");

      expect(analytics.logEvent(analytics.AnalyticsEvent.news_open)).toBeUndefined();
      // Setting an answer calls the analytics listener synchronously, so a throw from the service
      // would come out here.
      expect(() => consent.analyticsConsent.set("denied")).not.toThrow();
      // Let a rejected call settle: it must be handled inside the module.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The process outlives this test, so the listener is removed even when an expectation fails.
      process.off("unhandledRejection", unhandled);
    }
  });
});
