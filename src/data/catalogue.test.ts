/*
 * Runs the catalogue's reads against the local back end, filled from a small file held in memory:
 * a day's document lists ids, each id leads to a news document, and its checked fields become an
 * item. Most tests share the one `db`. The reads remember, for each store object, which ids had no
 * document, so a test that counts requests builds its own store, and the one about a slow download
 * does so to delay the file.
 */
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

/**
 * The days cover a full list, an empty one, a day without a list, an id without a document and ids
 * that cannot name one; 2026-12-19 is left out to serve as the missing day. The stored 1999 dates
 * show which date wins: they survive the read of a single day and give way to the day key when
 * several are read.
 */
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
  // Stored fields are spread over the listed id, so `b` comes out as `guardado`. No day key is
  // passed on here, so its stored date stays too.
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
    // `toThrow` with an error object compares the message and not the class, so the class is
    // checked on its own.
    await expect(failure).rejects.toBeInstanceOf(NoNewsForDateError);
  });

  it("passes errors of the store on unchanged", async () => {
    const failure = new Error("unavailable");
    const failing = { ...db, getDocument: () => Promise.reject(failure) };
    // `toBe` asks for the very same object, so an error wrapped on the way would fail here.
    await expect(fetchNewsForDate("2026-12-16", failing)).rejects.toBe(failure);
  });
});

describe("a catalogue file that is slow to arrive", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The local back end's catalogue answers at once but takes seconds to download: the back end
  // alone bounds the wait for an answer, so the reads wait for the whole file.
  const slowFile = createLocalBackend({
    storage: memoryStorage(),
    catalogue: {
      load: () => new Promise<CatalogueFile>((resolve) => setTimeout(() => resolve(file), 7000)),
      resolvePicture: (path) => path,
    },
  }).db;

  it("is waited for past the few seconds a request may take to begin answering", async () => {
    const read = fetchNewsForDate("2026-12-22", slowFile);
    let settled = false;
    // Both outcomes set the flag, so a read that gave up early with an error would be noticed as
    // well as one that answered early.
    void read.then(
      () => (settled = true),
      () => (settled = true),
    );
    await jest.advanceTimersByTimeAsync(6500);
    expect(settled).toBe(false);
    // 6500 + 500 reaches the 7000 ms at which the file arrives.
    await jest.advanceTimersByTimeAsync(500);
    await expect(read).resolves.toEqual([{ id: "d", title: "D", description: "una sola" }]);
  });
});

describe("fetchNewsForDates", () => {
  it("skips missing days, sorts newest first and lets the day key win", async () => {
    const items = await fetchNewsForDates(
      ["2026-12-16", "2026-12-17", "2026-12-19", "2026-12-20", "2026-12-22"],
      db,
    );
    // `a` is listed on two days and comes once with each day key. The three items of 2026-12-20
    // keep their listed order because the sort is stable.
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

  it("reads the days at once, then each listed story once; a missing one is not asked again", async () => {
    // A store of its own, so no earlier read is remembered.
    const store = createLocalBackend({
      storage: memoryStorage(),
      catalogue: { load: async () => file, resolvePicture: (path) => path },
    }).db;
    const started: string[] = [];
    let daysPending = 0;
    let mostDaysAtOnce = 0;
    const tracking = {
      ...store,
      getDocument: async (path: readonly string[]) => {
        started.push(path.join("/"));
        if (path[0] !== "days") return store.getDocument(path);
        // A day counts as pending from its request to its answer. Read one after another, the days
        // would never push the peak above 1; three requested together bring it to 3.
        mostDaysAtOnce = Math.max(mostDaysAtOnce, ++daysPending);
        const day = await store.getDocument(path);
        daysPending -= 1;
        return day;
      },
    };
    const week = ["2026-12-16", "2026-12-20", "2026-12-22"];
    const items = await fetchNewsForDates(week, tracking);
    expect(items.map((item) => `${item.date} ${item.id}`)).toEqual([
      "2026-12-22 d",
      "2026-12-20 c",
      "2026-12-20 sin-documento",
      "2026-12-20 a",
      "2026-12-16 a",
      "2026-12-16 guardado",
    ]);
    expect(mostDaysAtOnce).toBe(3);
    // The three days hold six entries but five distinct ids, as `a` appears twice, so 3 + 5 = 8
    // reads start. Sorting leaves the order of the requests out of the check.
    expect(started.sort()).toEqual([
      "days/2026-12-16",
      "days/2026-12-20",
      "days/2026-12-22",
      "news/a",
      "news/b",
      "news/c",
      "news/d",
      "news/sin-documento",
    ]);

    started.length = 0;
    // The same `tracking` object has to be used again, since the memory of missing ids belongs to
    // the store object. Documents that were found are not remembered by the catalogue, so `news/a`
    // is requested anew.
    await fetchNewsForDates(week, tracking);
    expect(started).not.toContain("news/sin-documento");
    expect(started).toContain("news/a");
  });
});

describe("fetchNewsById", () => {
  // Unlike the reads by day, this one keeps no memory of missing ids: it asks the store on each
  // call, provided the id can name a document.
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
  // A list is joined with a blank line between paragraphs, and a single string comes back as it
  // is. A missing description stays undefined, apart from the empty text of an empty list.
  it.each([
    [["uno", "dos"], "uno\n\ndos"],
    ["una sola", "una sola"],
    [[], ""],
    [undefined, undefined],
  ])("%j → %j", (description, expected) => {
    expect(descriptionText(description)).toBe(expected);
  });
});
