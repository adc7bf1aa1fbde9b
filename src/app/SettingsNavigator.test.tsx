/*
 * Opens the settings sheet through renderInStack, walks it by its buttons and checks which screen
 * is on top by role and text. Each press is followed by settleCards, so the checks see the stack
 * after a card's transition rather than midway. Jest hoists the two module stubs above the
 * imports, so the sheet's screens load with them already in place.
 */
import { fireEventAsync, screen } from "@testing-library/react-native";

import { logger } from "@/lib/logger";
import { settleCards } from "@test/cardTransitions";
import { renderInStack } from "@test/renderInStack";

import { SettingsNavigator } from "./SettingsNavigator";

jest.mock("@/services/appIcon", () => ({
  appIconService: {
    getIcon: () => Promise.resolve("Default"),
    changeIcon: () => Promise.resolve(),
  },
}));
jest.mock("expo-video", () => ({
  useVideoPlayer: () => ({ play: () => undefined }),
  VideoView: () => null,
}));

/**
 * A query that finds nothing gives null instead of throwing, so a missing menu reads as false
 * here.
 */
const menuShown = () => screen.queryByRole("header", { name: "Personalización" }) !== null;

beforeEach(() => jest.spyOn(logger, "log").mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe("SettingsNavigator", () => {
  it("opens on the settings menu", async () => {
    await renderInStack(SettingsNavigator);

    expect(menuShown()).toBe(true);
  });

  it.each([
    ["Tema", "Temas"],
    ["Ícono App", "Íconos"],
    ["Widget", "Widget"],
  ])(
    "pushes the screen of %s inside the sheet, and Atrás returns to the menu",
    async (entry, title) => {
      await renderInStack(SettingsNavigator);

      await fireEventAsync.press(screen.getByRole("button", { name: entry }));
      await settleCards();
      expect(screen.getByRole("button", { name: "Atrás" })).toBeOnTheScreen();
      // getAllByText accepts several matches, where getByText would throw if the title stood on
      // the screen twice.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);

      await fireEventAsync.press(screen.getByRole("button", { name: "Atrás" }));
      await settleCards();
      expect(screen.queryByRole("button", { name: "Atrás" })).toBeNull();
      expect(menuShown()).toBe(true);
    },
  );

  it("closes the whole sheet with Listo on its first screen", async () => {
    await renderInStack(SettingsNavigator);

    await fireEventAsync.press(screen.getByRole("button", { name: "Listo" }));

    await settleCards();
    expect(screen.getByText("Cerrado")).toBeOnTheScreen();
  });
});
