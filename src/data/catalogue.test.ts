import {
  fetchNewsById,
  fetchNewsForDate,
  fetchNewsForDates,
  NoNewsForDateError,
} from "./catalogue";
import { memoryStorage } from "./cloud/contract/memoryStorage";
import { createLocalBackend } from "./cloud/local";
import type { CatalogueFile } from "./cloud/local/catalogueFile";
import { descriptionText } from "./newsItem";
import { TimeoutError } from "@/lib/timeout";

const file: CatalogueFile = {
  days: {
    "2026-12-16": { newsItems: ["a", "b"] },
    "2026-12-17": { newsItems: [] },
    "2026-12-18": {},
    "2026-12-20": { newsItems: ["c", "sin-documento", "a"] },
    "2026-12-22": { newsItems: ["d"] },
    "2026-12-21": { newsItems: ["", "a/b", "..", "d"] },
  },
  news: {
    a: { title: "A", description: ["uno", "dos"] },
    b: { title: "B", id: "guardado", date: "1999-01-01" },
    c: { title: "C", date: "1999-01-01", image: 42 },
    d: { title: "D", description: "una sola" },
  },
};

const db = createLocalBackend({
  storage: memoryStorage(),
  catalogue: { load: async () => file, resolvePicture: (path) => path },
}).db;

describe("fetchNewsForDate", () => {
  it.each([
    ["empty newsItems", "2026-12-17", []],
    ["missing newsItems", "2026-12-18", []],
    [
      "a stored id wins over the document id",
      "2026-12-16",
      [
        { id: "a", title: "A", description: ["uno", "dos"] },
        { id: "guardado", title: "B", date: "1999-01-01" },
      ],
    ],
    [
      "an id without a document holds only its id; fields of the wrong type are dropped",
      "2026-12-20",
      [
        { id: "c", title: "C", date: "1999-01-01" },
        { id: "sin-documento" },
        { id: "a", title: "A", description: ["uno", "dos"] },
      ],
    ],
    [
      "ids that cannot name a document are left out",
      "2026-12-21",
      [{ id: "d", title: "D", description: "una sola" }],
    ],
  ])("%s", async (_case, dateKey, expected) => {
    await expect(fetchNewsForDate(dateKey, db)).resolves.toEqual(expected);
  });

  it("fails with its message when the day does not exist", async () => {
    const failure = fetchNewsForDate("2026-12-19", db);
    await expect(failure).rejects.toThrow(new Error("No news found for the date: 2026-12-19"));
    await expect(failure).rejects.toBeInstanceOf(NoNewsForDateError);
  });

  it("passes errors of the store on unchanged", async () => {
    const failure = new Error("unavailable");
    const failing = { ...db, getDocument: () => Promise.reject(failure) };
    await expect(fetchNewsForDate("2026-12-16", failing)).rejects.toBe(failure);
  });
});

describe("a read that never answers", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const silentDay = {
    ...db,
    getDocument: (path: readonly string[]) =>
      path[0] === "days" ? new Promise<never>(() => undefined) : db.getDocument(path),
  };
  const silentItems = {
    ...db,
    getDocument: (path: readonly string[]) =>
      path[0] === "news" ? new Promise<never>(() => undefined) : db.getDocument(path),
  };

  it.each([
    ["the day read", () => fetchNewsForDate("2026-12-16", silentDay), "Reading days/2026-12-16"],
    ["an item read", () => fetchNewsForDate("2026-12-16", silentItems), "Reading news/a"],
    ["a week's day read", () => fetchNewsForDates(["2026-12-16"], silentDay), "Reading days/"],
    ["a single item read", () => fetchNewsById("a", silentItems), "Reading news/a"],
  ])("fails after a few seconds when %s does not answer", async (_case, read, what) => {
    const failure = read();
    const failed = expect(failure).rejects.toThrow(what);
    await jest.advanceTimersByTimeAsync(6000);
    await failed;
    await expect(failure).rejects.toBeInstanceOf(TimeoutError);
  });
});

describe("fetchNewsForDates", () => {
  it("skips missing days, sorts newest first and lets the day key win", async () => {
    const items = await fetchNewsForDates(
      ["2026-12-16", "2026-12-17", "2026-12-19", "2026-12-20", "2026-12-22"],
      db,
    );
    expect(items.map((item) => [item.id, item.date])).toEqual([
      ["d", "2026-12-22"],
      ["c", "2026-12-20"],
      ["sin-documento", "2026-12-20"],
      ["a", "2026-12-20"],
      ["a", "2026-12-16"],
      ["guardado", "2026-12-16"],
    ]);
  });

  it("gives an empty list for a week without days", async () => {
    await expect(fetchNewsForDates(["2026-11-01", "2026-11-02"], db)).resolves.toEqual([]);
  });

  it("reads one day after the other", async () => {
    const started: string[] = [];
    const tracking = {
      ...db,
      getDocument: async (path: readonly string[]) => {
        started.push(path.join("/"));
        return db.getDocument(path);
      },
    };
    await fetchNewsForDates(["2026-12-16", "2026-12-22"], tracking);
    expect(started).toEqual(["days/2026-12-16", "news/a", "news/b", "days/2026-12-22", "news/d"]);
  });
});

describe("fetchNewsById", () => {
  it("gives the item, or null when there is no document", async () => {
    await expect(fetchNewsById("d", db)).resolves.toEqual({
      id: "d",
      title: "D",
      description: "una sola",
    });
    await expect(fetchNewsById("sin-documento", db)).resolves.toBeNull();
    await expect(fetchNewsById("", db)).resolves.toBeNull();
  });
});

describe("descriptionText", () => {
  it.each([
    [["uno", "dos"], "uno\n\ndos"],
    ["una sola", "una sola"],
    [[], ""],
    [undefined, undefined],
  ])("%j → %j", (description, expected) => {
    expect(descriptionText(description)).toBe(expected);
  });
});
