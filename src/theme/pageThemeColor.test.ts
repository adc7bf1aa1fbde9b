/**
 * @jest-environment jsdom
 */
import { setPageThemeColor } from "./pageThemeColor.web";

/**
 * Collects all matching tags rather than the first, so a duplicate shows up as a second entry.
 */
function themeColorTags() {
  return Array.from(document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]'));
}

beforeEach(() => {
  document.head.innerHTML = "";
});

describe("setPageThemeColor", () => {
  it("adds the theme-color tag when the page has none", () => {
    setPageThemeColor("#1A1A1A");

    expect(themeColorTags().map((tag) => tag.content)).toEqual(["#1A1A1A"]);
  });

  it("changes the page's own tag rather than adding another", () => {
    document.head.innerHTML = '<meta name="theme-color" content="#ffffff">';

    // Two calls in a row, so both the tag from the markup and the one already changed must be
    // reused.
    setPageThemeColor("#C7CEF2");
    setPageThemeColor("#F3F7FA");

    expect(themeColorTags().map((tag) => tag.content)).toEqual(["#F3F7FA"]);
  });
});
