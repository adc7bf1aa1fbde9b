/*
 * Renders the theme picker under the app's ThemeProvider and presses tiles found by their Spanish
 * labels. A press has to travel through useThemeStore to the provider and back into the drawn
 * styles, so the cases read the store, the tiles' checked state and badges, and the colour of a
 * box outside the picker. The store outlives a single render, which is why it is reset before each
 * case.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { logger } from "@/lib/logger";
import { ThemeProvider } from "@/theme/ThemeProvider";
import { DEFAULT_THEME_CHOICES, useThemeStore } from "@/theme/themeStore";
import { Box } from "@/ui";
import { settleCards } from "@test/cardTransitions";
import { renderInStack } from "@test/renderInStack";

import { Themes } from "./Themes";

/**
 * Order matters in both lists: the first case compares them, joined, with the rendered tiles in
 * sequence.
 */
const PALETTES = ["Claro", "Naranja", "Morado", "Oscuro", "Gris", "Azul"];
const FONTS = ["Noto Serif", "Open Sans", "Oswald"];

/** The picker inside the app's own theme, beside a themed element of another screen. */
function PickerInApp() {
  return (
    <ThemeProvider>
      <Box testID="elsewhere" backgroundColor="backgroundSecondary" height={1} />
      <Themes />
    </ThemeProvider>
  );
}

const tile = (name: string) => screen.getByRole("radio", { name });
const sample = (name: string) => within(tile(name)).getByText("Noticia de hoy");
/**
 * The query form returns null where getByTestId would throw, so a tile without a badge simply
 * gives false.
 */
const hasBadge = (name: string) => within(tile(name)).queryByTestId("check-badge") !== null;
const checked = (names: string[]) =>
  names.filter((name) => tile(name).props.accessibilityState?.checked);

beforeEach(() => {
  useThemeStore.setState(DEFAULT_THEME_CHOICES);
  // The stub keeps the output quiet and also records calls, which the Oscuro case needs to show
  // that nothing was logged.
  jest.spyOn(logger, "log").mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe("Themes", () => {
  it("offers the palettes and the font families as radio tiles, in order, the choices marked", async () => {
    await renderInStack(PickerInApp);

    expect(screen.getByRole("header", { name: "Temas" })).toBeOnTheScreen();
    const names = screen.getAllByRole("radio").map((radio) => radio.props.accessibilityLabel);
    expect(names).toEqual([...PALETTES, ...FONTS]);
    expect(checked(PALETTES)).toEqual(["Claro"]);
    expect(checked(FONTS)).toEqual(["Noto Serif"]);
    // Palettes and fonts are two separate choices, so two badges show at once, one in each group.
    expect([...PALETTES, ...FONTS].filter(hasBadge)).toEqual(["Claro", "Noto Serif"]);
  });

  it("draws each palette tile in its own palette", async () => {
    await renderInStack(PickerInApp);

    expect(sample("Claro")).toHaveStyle({ color: "#0F0F0F", fontFamily: "NotoSerif-Regular" });
    expect(sample("Oscuro")).toHaveStyle({ color: "#E7E7E7" });
    expect(sample("Azul")).toHaveStyle({ color: "#DBDEEE" });
  });

  it("tapping Oscuro moves the badge and gives the whole app the dark look, sending no event", async () => {
    await renderInStack(PickerInApp);
    // Read before the press, so the dark value below proves a change and not a colour that was
    // there from the start.
    expect(screen.getByTestId("elsewhere")).toHaveStyle({ backgroundColor: "#F0F0F0" });

    await fireEvent.press(tile("Oscuro"));

    expect(useThemeStore.getState().colorTheme).toBe("dark");
    expect(checked(PALETTES)).toEqual(["Oscuro"]);
    expect(PALETTES.filter(hasBadge)).toEqual(["Oscuro"]);
    expect(screen.getByTestId("elsewhere")).toHaveStyle({ backgroundColor: "#1A1A1A" });
    expect(logger.log).not.toHaveBeenCalled();
  });

  it("draws the font tiles in the palette in force: after Naranja all three turn orange", async () => {
    await renderInStack(PickerInApp);

    await fireEvent.press(tile("Naranja"));

    for (const font of FONTS) {
      // Under the default palette these samples would be #0F0F0F, as the Claro tile is.
      expect(sample(font)).toHaveStyle({ color: "#F1F8F7" });
    }
    // A font tile keeps its own face even though the store still says NotoSerif.
    expect(sample("Oswald")).toHaveStyle({ fontFamily: "Oswald-Regular" });
    expect(useThemeStore.getState()).toMatchObject({
      colorTheme: "orange",
      fontFamily: "NotoSerif",
    });
  });

  it("choosing Oswald redraws the palette tiles in it and leaves the palette alone", async () => {
    // Starting from blue, not the default light, makes an accidental reset of the palette visible.
    useThemeStore.setState({ colorTheme: "blue" });
    await renderInStack(PickerInApp);

    await fireEvent.press(tile("Oswald"));

    expect(useThemeStore.getState()).toMatchObject({ colorTheme: "blue", fontFamily: "Oswald" });
    expect(checked(FONTS)).toEqual(["Oswald"]);
    expect(FONTS.filter(hasBadge)).toEqual(["Oswald"]);
    expect(sample("Claro")).toHaveStyle({ fontFamily: "Oswald-Regular" });
    expect(checked(PALETTES)).toEqual(["Azul"]);
  });

  it.each([["Atrás"], ["Listo"]])("%s goes back to the settings menu", async (button) => {
    await renderInStack(PickerInApp);

    await fireEvent.press(screen.getByRole("button", { name: button }));

    await settleCards();
    expect(screen.getByText("Cerrado")).toBeOnTheScreen();
  });
});
