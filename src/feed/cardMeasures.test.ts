import { closedBodyLines } from "./cardMeasures";

describe("closedBodyLines", () => {
  it.each([
    // screen, system font scale, lines of body shown closed
    ["big", 1, 11],
    ["small", 1, 8],
    ["big", 0.85, 11],
    ["small", 0.85, 8],
    ["big", 1.3, 7],
    ["small", 1.3, 4],
    ["big", 1.6, 4],
    ["small", 1.6, 3],
    // The texts stop growing at 1.6, and so does the room they take.
    ["big", 2, 4],
    ["small", 3.1, 3],
  ])("on a %s screen at font scale %d shows %d lines", (screenSize, fontScale, lines) => {
    expect(closedBodyLines(screenSize === "big", fontScale)).toBe(lines);
  });
});
