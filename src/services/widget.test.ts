import SharedGroupPreferences from "react-native-shared-group-preferences";

import type { NewsItem } from "@/data/newsItem";
import { logger } from "@/lib/logger";

import { publishWidgetRecord, widgetRecord } from "./widget";

jest.mock("react-native-shared-group-preferences", () => ({
  __esModule: true,
  default: { setItem: jest.fn(async () => undefined) },
}));

const setItem = jest.mocked(SharedGroupPreferences.setItem);

const items: NewsItem[] = [
  { id: "a", title: "Primera", description: ["Uno.", "Dos."] },
  { id: "b", title: "Segunda", description: ["Su primer párrafo.", "El segundo."] },
];

let appLog: jest.SpyInstance;
beforeEach(() => {
  setItem.mockClear();
  appLog = jest.spyOn(logger, "log").mockImplementation(() => undefined);
});
afterEach(() => appLog.mockRestore());

describe("widgetRecord", () => {
  it.each([
    ["paragraphs: the first one", ["Su primer párrafo.", "El segundo."], "Su primer párrafo."],
    [
      "one text: all of it",
      "Un solo texto.\n\nCon dos partes.",
      "Un solo texto.\n\nCon dos partes.",
    ],
  ])("takes the second item's description, %s", (_case, description, expected) => {
    const list = [items[0]!, { ...items[1]!, description }];
    expect(widgetRecord(list, "dark")).toEqual({
      title: "Segunda",
      description: expected,
      theme: "dark",
    });
  });
});

describe("publishWidgetRecord", () => {
  it("writes the record's JSON under widgetKey in the app group", async () => {
    await publishWidgetRecord(items, "purple", "group.example.buenas");
    expect(setItem).toHaveBeenCalledWith(
      "widgetKey",
      JSON.stringify({ title: "Segunda", description: "Su primer párrafo.", theme: "purple" }),
      "group.example.buenas",
    );
    expect(appLog).not.toHaveBeenCalled();
  });

  it.each([
    ["a one-item list", [items[0]!]],
    ["a second item without description", [items[0]!, { id: "b", title: "Segunda" }]],
  ])("logs %s as an error record and writes nothing", async (_case, list) => {
    await publishWidgetRecord(list, "light");
    expect(setItem).not.toHaveBeenCalled();
    expect(appLog).toHaveBeenCalledWith({ error: expect.any(Error) });
  });

  it("logs a failed write", async () => {
    const failure = new Error("no app group");
    setItem.mockRejectedValueOnce(failure);
    await publishWidgetRecord(items, "light");
    expect(appLog).toHaveBeenCalledWith({ error: failure });
  });
});
