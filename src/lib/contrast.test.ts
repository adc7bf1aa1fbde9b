import { contrastRatio, relativeLuminance } from "./contrast";

describe("contrastRatio", () => {
  it.each([
    ["#000", "#FFF", 21],
    ["#FFFFFF", "#FFFFFF", 1],
    ["#777777", "#FFFFFF", 4.48],
    ["#595959", "#FFFFFF", 7],
    ["#F1F8F7", "#F28787", 2.27],
  ])("%s on %s is %d:1", (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  it("reads the same either way round", () => {
    expect(contrastRatio("#27367F", "#C7CEF2")).toBe(contrastRatio("#C7CEF2", "#27367F"));
  });

  it("refuses what is not a colour", () => {
    expect(() => relativeLuminance("dark-content")).toThrow("Not a colour: dark-content");
  });
});
