/*
 * Reads the Swift palette source as text, turns its rows into a table and compares names and
 * colours with the app's palettes, so a change on one side alone fails.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { PALETTE_NAMES, paletteByName } from "@/theme/palettes";

// The iOS widget is SwiftUI and keeps its own copy of the palettes' widget colours.
const swift = readFileSync(join(__dirname, "../../targets/widget/Palettes.swift"), "utf8");
/**
 * Matches upper-case hex only, hence the toUpperCase below; a row written otherwise is skipped and
 * shows up as a missing name.
 */
const ROW = /"(\w+)": \(background: 0x([0-9A-F]{6}), text: 0x([0-9A-F]{6})\)/g;
const swiftTable = Object.fromEntries(
  [...swift.matchAll(ROW)].map(([, name, background, text]) => [
    name,
    { background: `#${background}`, text: `#${text}` },
  ]),
);

describe("the iOS widget's palettes", () => {
  it("are the app's six palettes with their background and text colours", () => {
    expect(Object.keys(swiftTable).sort()).toEqual([...PALETTE_NAMES].sort());
    for (const name of PALETTE_NAMES) {
      const palette = paletteByName(name);
      expect(swiftTable[name]).toEqual({
        background: palette.background.toUpperCase(),
        text: palette.text.toUpperCase(),
      });
    }
  });
});
