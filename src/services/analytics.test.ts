import type { AppConfig } from "@/lib/config";

import type { SendAnalyticsEvent } from "./analyticsTypes";

type Analytics = typeof import("./analytics");
type Logger = typeof import("@/lib/logger").logger;

const SITE = { shareBaseUrl: "https://buenas.example", widgetAppGroup: "group.example.buenas" };
const FIREBASE: AppConfig = {
  ...SITE,
  backend: "firebase",
  firebase: { apiKey: "k", authDomain: "d", projectId: "p", appId: "a", measurementId: "G-1" },
};
const LOCAL: AppConfig = { ...SITE, backend: "local", firebase: null };

/**
 * Loads the analytics module afresh for one build configuration, with the platform's analytics
 * service replaced at its one module. The real SDKs need native code or a browser.
 */
function loadAnalytics(appConfig: AppConfig, connect: () => SendAnalyticsEvent | null) {
  let loaded: { analytics: Analytics; logger: Logger } | undefined;
  jest.isolateModules(() => {
    jest.doMock("@/lib/config", () => ({ config: appConfig }));
    jest.doMock("./analyticsService", () => ({ connectAnalytics: jest.fn(connect) }));
    const { logger } = jest.requireActual<typeof import("@/lib/logger")>("@/lib/logger");
    jest.spyOn(logger, "log").mockImplementation(() => {});
    loaded = { analytics: jest.requireActual<Analytics>("./analytics"), logger };
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe("logEvent on the local back end", () => {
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
    expect(connect).not.toHaveBeenCalled();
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
  it("hands the sent name and parameters to the platform's service", () => {
    const send = jest.fn<ReturnType<SendAnalyticsEvent>, Parameters<SendAnalyticsEvent>>();
    const { analytics } = loadAnalytics(FIREBASE, () => send);

    analytics.logEvent(analytics.AnalyticsEvent.next_news_swipe);
    analytics.logEvent(analytics.AnalyticsEvent.news_bookmark, { newsId: "n7" });

    expect(send.mock.calls).toEqual([
      ["next_new_swipe", undefined],
      ["news_bookmark", { newsId: "n7" }],
    ]);
  });

  it.each<[string, () => SendAnalyticsEvent | null]>([
    [
      "the service cannot be reached at start",
      () => {
        throw new Error("no default app");
      },
    ],
    [
      "sending throws",
      () => () => {
        throw new Error("invalid event");
      },
    ],
    ["sending fails asynchronously", () => () => Promise.reject(new Error("network down"))],
  ])("keeps a failure from the caller when %s", async (_case, connect) => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    try {
      const { analytics } = loadAnalytics(FIREBASE, connect);

      expect(analytics.logEvent(analytics.AnalyticsEvent.news_open)).toBeUndefined();
      // Let a rejected send settle: it must be handled inside logEvent.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
