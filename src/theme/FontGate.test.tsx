import { render, screen } from "@testing-library/react-native";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { View } from "react-native";

import { logger } from "@/lib/logger";

import { FontGate } from "./FontGate";
import { FONT_FACES } from "./fonts";

jest.mock("expo-font", () => ({ useFonts: jest.fn() }));
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Recorded while the module loads, before any test clears the mocks.
const splashKeptAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

beforeEach(() => {
  jest.clearAllMocks();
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

  it("loads the six faces and draws nothing while they load", async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);

    await renderGate();

    expect(useFonts).toHaveBeenCalledWith({ ...FONT_FACES, ionicons: expect.anything() });
    expect(screen.queryByLabelText("Portada")).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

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
