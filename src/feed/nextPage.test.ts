/*
 * Checks where the next button leads with pages 800 high: on to the page after the nearest one, or
 * to the other tab once the last page is reached.
 */
import { nextPage } from "./nextPage";

const H = 800;

describe("nextPage", () => {
  // An offset of 760 rounds to page 1 (760 / 800 = 0.95), so the next offset is 1600, not 800.
  it.each([
    ["on the first of three pages", 0, 3, { atEnd: false, offset: H }],
    ["still coming to rest on the second page", H - 40, 3, { atEnd: false, offset: 2 * H }],
    ["just past the second page", H + 30, 3, { atEnd: false, offset: 2 * H }],
    ["within 10 points of the last page", 2 * H - 9, 3, { atEnd: true, tab: "week" }],
    ["still coming to rest on the last page", 2 * H - 40, 3, { atEnd: true, tab: "week" }],
    ["on the only page", 0, 1, { atEnd: true, tab: "week" }],
    ["with no list", 0, 0, { atEnd: true, tab: "week" }],
  ])("%s", (_case, y, count, expected) => {
    expect(nextPage(y, H, count, "today")).toEqual(expected);
  });

  it.each([
    ["week", "today"],
    ["today", "week"],
    ["anything else", "today"],
  ])("past the last page of %s leads to %s", (tab, other) => {
    expect(nextPage(0, H, 1, tab)).toEqual({ atEnd: true, tab: other });
  });
});
