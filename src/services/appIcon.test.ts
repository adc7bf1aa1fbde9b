/*
 * Checks the launcher icon service in its native and browser forms. The native cases load the
 * module anew for a chosen platform over a mocked icon library, then compare what goes into and
 * comes out of that library with the names the app uses. The browser case needs no mocks, as both
 * operations simply reject.
 */
import type { AppIconService } from "./appIconTypes";

interface Vendor {
  supportsAlternateIcons: boolean;
  getAppIconName: jest.Mock<string | null, []>;
  setAlternateAppIcon: jest.Mock<Promise<string | null>, [string | null]>;
}

/** Loads the native icon service afresh for one platform, over a stand-in for the icon library. */
function loadNativeService(platform: "ios" | "android", vendor: Partial<Vendor> = {}) {
  const library: Vendor = {
    supportsAlternateIcons: true,
    getAppIconName: jest.fn(() => null),
    setAlternateAppIcon: jest.fn(async (name: string | null) => name),
    ...vendor,
  };
  // The primary icon's name is fixed when the module is evaluated, so each platform needs its own
  // module registry. The mocks must be registered before the require, and `doMock` is not hoisted,
  // so its factories can use this call's arguments.
  let loaded: typeof import("./appIcon.native") | undefined;
  jest.isolateModules(() => {
    jest.doMock("expo-alternate-app-icons", () => library);
    jest.doMock("@/lib/deviceMetrics", () => ({
      isIos: platform === "ios",
      isAndroid: platform === "android",
    }));
    loaded = jest.requireActual<typeof import("./appIcon.native")>("./appIcon.native");
  });
  return { ...loaded!, library };
}

describe("the native launcher icon service", () => {
  it.each([
    ["ios", null, "Default"],
    ["ios", "7", "7"],
    ["android", null, "Icon1"],
    ["android", "Icon7", "Icon7"],
  ] as const)("on %s reports the library's %p as %p", async (platform, reported, name) => {
    const { appIconService } = loadNativeService(platform, {
      getAppIconName: jest.fn(() => reported),
    });

    await expect(appIconService.getIcon()).resolves.toBe(name);
  });

  // Only iOS turns its primary name into null: "Default" is asked for as null, while Android's
  // "Icon1" passes through unchanged.
  it.each([
    ["ios", "Default", null],
    ["ios", "3", "3"],
    ["android", "Icon1", "Icon1"],
    ["android", "Icon3", "Icon3"],
  ] as const)("on %s asks the library for %p as %p", async (platform, name, asked) => {
    const { appIconService, library } = loadNativeService(platform);

    await appIconService.changeIcon(name);

    expect(library.setAlternateAppIcon).toHaveBeenCalledWith(asked);
  });

  it("fails a change the library refuses, and one the device cannot make", async () => {
    const refusing = loadNativeService("ios", {
      setAlternateAppIcon: jest.fn((_name: string | null) => Promise.reject(new Error("refused"))),
    });
    await expect(refusing.appIconService.changeIcon("3")).rejects.toThrow("refused");

    // The support check comes before the library call, so the setter must stay untouched.
    const unable = loadNativeService("ios", { supportsAlternateIcons: false });
    await expect(unable.appIconService.changeIcon("3")).rejects.toThrow();
    expect(unable.library.setAlternateAppIcon).not.toHaveBeenCalled();
  });
});

describe("the launcher icon service in a browser", () => {
  it("refuses both to change and to report the icon", async () => {
    // The written extension keeps resolution from picking the native file.
    const { appIconService } = jest.requireActual<{ appIconService: AppIconService }>(
      "./appIcon.ts",
    );

    await expect(appIconService.changeIcon("Default")).rejects.toThrow();
    await expect(appIconService.getIcon()).rejects.toThrow();
  });
});
