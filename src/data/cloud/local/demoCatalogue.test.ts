/*
 * Checks the shipped demo catalogue against its picture files and the bundle's picture table. The
 * strict parser reads it while the suite is being set up, so a schema fault fails the suite before
 * its tests run.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";

import catalogue from "../../../../public/demo/catalogue.json";

import { parseCatalogueFile } from "./catalogueFile";
import { demoPictures } from "./demoPictures";

describe("demo catalogue", () => {
  const file = parseCatalogueFile(catalogue);
  const pictures = Object.values(file.news).map((item) => item.image);

  it("ships every picture it names, in the bundle's table too", () => {
    for (const picture of pictures) {
      expect(typeof picture).toBe("string");
      expect(existsSync(join(__dirname, "../../../../public/demo", String(picture)))).toBe(true);
    }
    // The Set folds pictures shared by several items, and equality also catches a table entry that
    // no item names.
    expect(Object.keys(demoPictures).sort()).toEqual([...new Set(pictures)].sort());
  });

  it("has news for today and for the week, with its edge cases", () => {
    const listed = Object.values(file.days).flatMap((day) => day.newsItems ?? []);
    expect(file.days["0"]?.newsItems?.length).toBeGreaterThanOrEqual(3);
    expect(Object.keys(file.news).length).toBeGreaterThanOrEqual(30);
    // Exactly one listed id must have no news item, and at least one id must be listed twice.
    expect(listed.filter((id) => !(id in file.news))).toHaveLength(1);
    expect(listed.length - new Set(listed).size).toBeGreaterThanOrEqual(1);
  });
});
