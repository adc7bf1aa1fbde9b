/*
 * Runs the font gate against a mocked font loader and splash screen, checking what it waits for,
 * what it draws meanwhile and what it logs. A case sets the pair that `useFonts` answers, or makes
 * `loadAsync` reject, then reads the drawn tree and the recorded calls. The family goes into the
 * theme store before the render, because the gate picks its first fonts once, on mounting.
 */
import { render, screen, waitFor } from "@testing-library/react-native";
import { loadAsync, useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { View } from "react-native";

import { logger } from "@/lib/logger";

import { FontGate, loadOtherFaces } from "./FontGate";
import { FONT_FACES } from "./fonts";
import { useThemeStore } from "./themeStore";

jest.mock("expo-font", () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
// Jest lifts these mocks above the imports, so the call FontGate makes while its module loads
// already meets the mock. Both functions return promises because the gate chains `catch` on them.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Recorded while the module loads, before any test clears the mocks.
const splashKeptAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

beforeEach(() => {
  // Clears recorded calls but not implementations, so a case that renders sets its own `useFonts`
  // answer.
  jest.clearAllMocks();
  useThemeStore.setState({ fontFamily: "NotoSerif" });
  jest.spyOn(logger, "error").mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function renderGate() {
  await render(
    <FontGate>
      <View accessible accessibilityLabel="Portada" />
    </FontGate>,
  );
}

describe("FontGate", () => {
  it("keeps the splash screen up from the moment the app loads", () => {
    expect(splashKeptAtLoad).toBe(1);
  });

  it.each([
    ["NotoSerif", "NotoSerif-Bold", "NotoSerif-Regular"],
    ["Oswald", "Oswald-Bold", "Oswald-Regular"],
  ] as const)(
    "waits only for the %s faces and the glyph font, drawing nothing meanwhile",
    async (family, bold, regular) => {
      useThemeStore.setState({ fontFamily: family });
      // Neither loaded nor failed, so the gate is not ready and returns null.
      jest.mocked(useFonts).mockReturnValue([false, null]);

      await renderGate();

      // The whole object is compared, so a face of another family, such as OpenSans-Bold for
      // Oswald, would fail the check.
      expect(useFonts).toHaveBeenCalledWith({
        [bold]: FONT_FACES[bold],
        [regular]: FONT_FACES[regular],
        ionicons: expect.anything(),
      });
      expect(screen.queryByLabelText("Portada")).toBeNull();
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      expect(loadAsync).not.toHaveBeenCalled();
    },
  );

  it("waits for no face but the first screen's, and loads the others when asked", async () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);

    await renderGate();
    expect(screen.getByLabelText("Portada")).toBeOnTheScreen();
    expect(loadAsync).not.toHaveBeenCalled();

    loadOtherFaces();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith(FONT_FACES);
  });

  it("logs a failure of the other faces", async () => {
    const failure = new Error("network down");
    jest.mocked(loadAsync).mockRejectedValueOnce(failure);

    loadOtherFaces();

    // `loadOtherFaces` returns nothing to await, and the rejection reaches its handler only after
    // the call has returned.
    await waitFor(() =>
      expect(logger.error).toHaveBeenCalledWith("Failed to load fonts:", failure),
    );
  });

  // The gate is ready when fonts are loaded or an error is set, so `[false, Error]` must open it
  // just as `[true, null]` does.
  it.each([
    { outcome: "loaded", result: [true, null] as [boolean, Error | null] },
    {
      outcome: "failed",
      result: [false, new Error("font file missing")] as [boolean, Error | null],
    },
  ])("shows the app and hides the splash screen once loading has $outcome", async ({ result }) => {
    jest.mocked(useFonts).mockReturnValue(result);

    await renderGate();

    expect(screen.getByLabelText("Portada")).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it("logs a failed load", async () => {
    const failure = new Error("font file missing");
    jest.mocked(useFonts).mockReturnValue([false, failure]);

    await renderGate();

    expect(logger.error).toHaveBeenCalledWith("Failed to load fonts:", failure);
  });
});
