/*
 * Runs a table of item lists through feedList and compares what comes out, in order. The rows
 * cover ids without a document, a story repeated across days, a document of a single field and an
 * empty list.
 */
import { feedList } from "./feedList";
import type { NewsItem } from "./newsItem";

/**
 * Without a date the key is left out altogether; the title is what makes the item count as having
 * a news document.
 */
const story = (id: string, date?: string): NewsItem => ({
  id,
  title: `Título de ${id}`,
  ...(date === undefined ? {} : { date }),
});

describe("feedList", () => {
  it.each<[string, NewsItem[], [string, string | undefined][]]>([
    [
      "keeps a list of stories as it is",
      [story("a"), story("b")],
      [
        ["a", undefined],
        ["b", undefined],
      ],
    ],
    [
      "leaves out an id whose document is missing, with or without its day",
      [story("a"), { id: "retirada" }, { id: "otra", date: "2026-12-20" }, story("b")],
      [
        ["a", undefined],
        ["b", undefined],
      ],
    ],
    [
      "keeps a story listed on two days once, on its latest day",
      [story("a", "2026-12-22"), story("b", "2026-12-21"), story("a", "2026-12-18")],
      [
        ["a", "2026-12-22"],
        ["b", "2026-12-21"],
      ],
    ],
    [
      "keeps a document of one field other than its id",
      [{ id: "a", image: "foto.webp" }],
      [["a", undefined]],
    ],
    ["gives nothing for nothing", [], []],
  ])("%s", (_case, items, expected) => {
    // Only id and day are compared: of the two entries for "a", the one of 2026-12-22 survives
    // because it comes first.
    expect(feedList(items).map((item) => [item.id, item.date])).toEqual(expected);
  });
});
