/*
 * Pins the icon table's names, order and pictures for both platforms, since the names are what the
 * platform's icon service is called with.
 */
import { APP_ICONS, appIconsFor } from "./appIconTable";

describe("the app icon table", () => {
  it.each([
    [
      "android",
      [
        "Icon1",
        "Icon3",
        "Icon6",
        "Icon2",
        "Icon4",
        "Icon5",
        "Icon7",
        "Icon9",
        "Icon12",
        "Icon8",
        "Icon10",
        "Icon11",
      ],
    ],
    ["ios", ["Default", "3", "6", "2", "4", "5", "7", "9", "12", "8", "10", "11"]],
  ] as const)("names the twelve icons as %s knows them, in display order", (platform, names) => {
    const icons = appIconsFor(platform);

    expect(icons.map((icon) => icon.name)).toEqual(names);
    expect(icons.map((icon) => icon.picture)).toEqual([1, 3, 6, 2, 4, 5, 7, 9, 12, 8, 10, 11]);
    // Twelve distinct sources show that no image was entered for two rows.
    expect(new Set(icons.map((icon) => icon.source)).size).toBe(12);
  });

  it("uses the names of the platform it runs on", () => {
    // Jest's React Native environment reports iOS here, so the iOS names are expected.
    expect(APP_ICONS).toEqual(appIconsFor("ios"));
  });
});
