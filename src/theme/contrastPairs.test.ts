/*
 * Holds every palette to the minimum contrast of each use, so a changed colour fails under the
 * name of the palette and the place that draws it.
 */
import { AA_MINIMUM, contrastRatio } from "@/lib/contrast";

import { CONTRAST_PAIRS, paletteColour } from "./contrastPairs";
import { PALETTE_NAMES, paletteByName } from "./palettes";

/**
 * Six palettes by nine pairs give 54 cases.
 */
const cases = PALETTE_NAMES.flatMap((name) => CONTRAST_PAIRS.map((pair) => ({ name, ...pair })));

describe("the palettes' contrast", () => {
  it.each(cases)(
    "$name: $foreground on $background as $use ($drawnBy)",
    ({ name, foreground, background, use }) => {
      const palette = paletteByName(name);
      const ratio = contrastRatio(
        paletteColour(palette, foreground),
        paletteColour(palette, background),
      );
      expect(ratio).toBeGreaterThanOrEqual(AA_MINIMUM[use]);
    },
  );

  // Orange has no `buttonText`, so its `backgroundSecondary` answers; blue's own label colour
  // wins.
  it("falls back to the screen colour for the button label where a palette has none", () => {
    expect(paletteColour(paletteByName("orange"), "buttonText")).toBe("#F3F7FA");
    expect(paletteColour(paletteByName("blue"), "buttonText")).toBe("#DBDEEE");
  });
});
