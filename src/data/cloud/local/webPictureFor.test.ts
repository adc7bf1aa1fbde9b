/*
 * Checks which file is picked for a window's width in device pixels, including the bounds and an
 * empty list.
 */
import { webPictureFor } from "./webPictureFor";

const files = [
  { uri: "pictures/web/a-480.1.webp", width: 480, height: 640 },
  { uri: "pictures/web/a-720.2.webp", width: 720, height: 960 },
];

describe("webPictureFor", () => {
  // At 1.5× the phone wants 390 × 1.5 = 585 pixels, more than 480, so the wider file is taken.
  it.each([
    ["a phone at 1×", 390, 1, "pictures/web/a-480.1.webp"],
    ["exactly the narrow file", 480, 1, "pictures/web/a-480.1.webp"],
    ["a phone at 1.5×", 390, 1.5, "pictures/web/a-720.2.webp"],
    ["a phone at 3×, wider than every file", 412, 3, "pictures/web/a-720.2.webp"],
  ])("takes for %s the file a srcset would", (_, width, ratio, uri) => {
    expect(webPictureFor(files, width, ratio)?.uri).toBe(uri);
  });

  it("has nothing for a picture without files", () => {
    expect(webPictureFor([], 390, 1)).toBeUndefined();
  });
});
