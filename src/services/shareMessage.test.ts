/*
 * Covers the shared link's form and the analytics events around the share sheet. React Native's
 * `Share.share` is stubbed to close in a chosen way or to fail, and the events are read back from
 * the lines the app's logger receives, so the order of reports is checked as well as their names.
 */
import { Share } from "react-native";

import { logger } from "@/lib/logger";

import {
  BOOKMARKS_SHARE_EVENTS,
  NEWS_SHARE_EVENTS,
  shareLink,
  shareNewsItem,
} from "./shareMessage";

let appLog: jest.SpyInstance;
beforeEach(() => {
  appLog = jest.spyOn(logger, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only lines starting with "analytics", so other logging does not disturb the comparisons.
 */
const analyticsLines = () =>
  appLog.mock.calls.map(([line]) => line).filter((line) => String(line).startsWith("analytics"));

describe("shareLink", () => {
  it("joins the share base, /lm/ and the id", () => {
    expect(shareLink("abc123", "https://noticias.example.org")).toBe(
      "https://noticias.example.org/lm/abc123",
    );
  });

  it("keeps an odd id inside its path segment", () => {
    // Unencoded, the id would split into the path `a/b` and the query `c`; `/` becomes `%2F` and
    // `?` becomes `%3F`.
    expect(shareLink("a/b?c", "https://noticias.example.org")).toBe(
      "https://noticias.example.org/lm/a%2Fb%3Fc",
    );
  });
});

describe("shareNewsItem", () => {
  it("opens the sheet with the title and the item's link", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    await shareNewsItem("abc123", NEWS_SHARE_EVENTS);
    // The second argument holds the sheet's dialog options, which only have to be present.
    expect(share).toHaveBeenCalledWith(
      { title: "Te comparto esta buena noticia", message: "https://buenasnoticias.app/lm/abc123" },
      expect.anything(),
    );
  });

  it.each([
    ["feed", "sharedAction", NEWS_SHARE_EVENTS, ["news_share", "news_share_success"]],
    ["feed", "dismissedAction", NEWS_SHARE_EVENTS, ["news_share", "news_share_dismiss"]],
    [
      "saved item",
      "dismissedAction",
      BOOKMARKS_SHARE_EVENTS,
      ["bookmarks_news_share", "bookmarks_news_share_dismiss"],
    ],
    [
      "saved item",
      "sharedAction",
      BOOKMARKS_SHARE_EVENTS,
      ["bookmarks_news_share", "bookmarks_news_share_success"],
    ],
  ] as const)("reports the %s's sheet closed with %s", async (_screen, action, events, names) => {
    jest
      .spyOn(Share, "share")
      .mockResolvedValue({ action } as Awaited<ReturnType<typeof Share.share>>);
    await shareNewsItem("abc123", events);
    // The request is logged before the sheet opens and the outcome after it closes, so a dismissed
    // feed share gives `news_share`, then `news_share_dismiss`.
    expect(analyticsLines()).toEqual(names.map((name) => `analytics ${name} {"newsId":"abc123"}`));
  });

  it("reports only the request when no sheet can be shown", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("no activity"));
    // The failure is caught inside `shareNewsItem`, after the request was logged but before any
    // outcome is, which leaves one line.
    await expect(shareNewsItem("abc123", NEWS_SHARE_EVENTS)).resolves.toBeUndefined();
    expect(analyticsLines()).toEqual(['analytics news_share {"newsId":"abc123"}']);
  });
});
