import { cardMeasures, closedBodyLines, closedCardContent } from "./cardMeasures";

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

describe("closedCardContent", () => {
  const content = (deviceHeight: number, fontScale = 1) => {
    const measures = cardMeasures(
      { deviceHeight, deviceWidth: 390, isAndroid: false },
      { top: 0, bottom: 0 },
    );
    return closedCardContent({
      closedHeight: measures.closed.height,
      pictureHeight: measures.pictureHeight,
      isBigScreen: deviceHeight > 700,
      fontScale,
    });
  };

  it.each([
    // screen height, font scale, picture height, lines of body
    [844, 1, 201, 11],
    [800, 1, 190, 11],
    [640, 1, 150, 6],
    // 320 × 568, and a phone at 200 % zoom: the picture shrinks, then goes, before the text does.
    [568, 1, 132, 3],
    [480, 1, 67, 2],
    [422, 1, 0, 3],
    // Large text on a big screen keeps its own cut; on a short one the height decides.
    [844, 1.6, 201, 4],
    [568, 1.6, 86, 2],
  ])(
    "a %i-high screen at font scale %d draws a picture %i high and %i lines",
    (height, scale, picture, lines) => {
      expect(content(height, scale)).toEqual({ pictureHeight: picture, bodyLines: lines });
    },
  );

  it("keeps one line when nothing else fits", () => {
    expect(content(300)).toEqual({ pictureHeight: 0, bodyLines: 1 });
  });
});
