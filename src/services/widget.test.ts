/*
 * Checks how a news list becomes the widget's stored record and how that record is read back. The
 * storage is a fake that is reset before each test. The logger is spied on because publishing
 * catches its failures and logs them instead of rejecting, so the tests look for errors in the
 * log, for writes in the fake's setString and for redraws in its reloadWidget. The app group is
 * passed in, so the configured default plays no part.
 */
import type { NewsItem } from "@/data/newsItem";
import { logger } from "@/lib/logger";
import { fakeExtensionStorage, writtenTexts } from "@test/fakeExtensionStorage";

import { publishWidgetRecord, readWidgetRecord, widgetRecord } from "./widget";

const APP_GROUP = "group.example.buenas";

/**
 * The record is built from index 1, so the expected values come from "b"; "a" only fills the first
 * place.
 */
const items: NewsItem[] = [
  { id: "a", title: "Primera", description: ["Uno.", "Dos."] },
  { id: "b", title: "Segunda", description: ["Su primer párrafo.", "El segundo."] },
];

let appLog: jest.SpyInstance;
beforeEach(() => {
  fakeExtensionStorage().reset();
  appLog = jest.spyOn(logger, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("widgetRecord", () => {
  it.each([
    ["paragraphs: the first one", ["Su primer párrafo.", "El segundo."], "Su primer párrafo."],
    [
      "one text: all of it",
      "Un solo texto.\n\nCon dos partes.",
      "Un solo texto.\n\nCon dos partes.",
    ],
  ])("takes the second item's id and description, %s", (_case, description, expected) => {
    const list = [items[0]!, { ...items[1]!, description }];
    expect(widgetRecord(list, "dark")).toEqual({
      id: "b",
      title: "Segunda",
      description: expected,
      theme: "dark",
    });
  });
});

describe("publishWidgetRecord", () => {
  it("writes the record's JSON under widgetKey in the app group, then asks the widget to redraw", async () => {
    const storage = fakeExtensionStorage();
    await publishWidgetRecord(items, "purple", APP_GROUP);

    expect(storage.setString).toHaveBeenCalledWith(
      "widgetKey",
      JSON.stringify({
        id: "b",
        title: "Segunda",
        description: "Su primer párrafo.",
        theme: "purple",
      }),
      APP_GROUP,
    );
    expect(storage.reloadWidget).toHaveBeenCalledWith("NewsWidget");
    // Jest numbers calls across all mocks, so a higher number for the reload proves the write came
    // first; a widget redrawn earlier could still show the old record.
    expect(storage.reloadWidget.mock.invocationCallOrder[0]).toBeGreaterThan(
      storage.setString.mock.invocationCallOrder[0]!,
    );
    expect(appLog).not.toHaveBeenCalled();
  });

  it.each([
    ["a one-item list", [items[0]!]],
    ["a second item without description", [items[0]!, { id: "b", title: "Segunda" }]],
  ])("logs %s as an error record and neither writes nor redraws", async (_case, list) => {
    await publishWidgetRecord(list, "light", APP_GROUP);
    // The record is built before any storage call, so a list that cannot yield one leaves both
    // fakes untouched.
    expect(writtenTexts("widgetKey")).toEqual([]);
    expect(fakeExtensionStorage().reloadWidget).not.toHaveBeenCalled();
    expect(appLog).toHaveBeenCalledWith({ error: expect.any(Error) });
  });

  it("logs a failed write and asks for no redraw", async () => {
    const failure = new Error("no app group");
    // The throw is queued for one call only: it replaces the next setString and leaves later calls
    // alone.
    fakeExtensionStorage().setString.mockImplementationOnce(() => {
      throw failure;
    });
    await publishWidgetRecord(items, "light", APP_GROUP);
    expect(appLog).toHaveBeenCalledWith({ error: failure });
    expect(fakeExtensionStorage().reloadWidget).not.toHaveBeenCalled();
  });
});

describe("readWidgetRecord", () => {
  it("reads back the published record", async () => {
    await publishWidgetRecord(items, "orange", APP_GROUP);
    expect(readWidgetRecord(APP_GROUP)).toEqual({
      id: "b",
      title: "Segunda",
      description: "Su primer párrafo.",
      theme: "orange",
    });
  });

  it("finds nothing before the first write", () => {
    expect(readWidgetRecord(APP_GROUP)).toBeUndefined();
  });

  // "{oops" makes JSON.parse throw and ends in the catch; the other texts parse but fail the shape
  // check, for want of a string id or because the title is 7.
  it.each([
    ["text that is not JSON", "{oops"],
    ["JSON of another shape", JSON.stringify({ title: "Sin id", theme: "light" })],
    ["an error record", JSON.stringify({ error: {} })],
    [
      "a title that is not a text",
      JSON.stringify({ id: "b", title: 7, description: "Texto", theme: "light" }),
    ],
  ])("reads %s as no record", (_case, text) => {
    fakeExtensionStorage().setString("widgetKey", text, APP_GROUP);
    expect(readWidgetRecord(APP_GROUP)).toBeUndefined();
  });
});
