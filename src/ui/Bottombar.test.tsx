/*
 * Checks where the bottom bar sits and how its side padding shrinks in narrow windows. The bar is
 * rendered with a chosen safe-area inset, while the padding is tested as a plain function.
 */
import { screen } from "@testing-library/react-native";

import { renderWithProviders } from "@test/renderWithProviders";

import { Bottombar, bottombarSidePadding } from "./Bottombar";
import { SymbolButton } from "./SymbolButton";

const next = (
  <SymbolButton symbol="arrow-forward" accessibilityLabel="Siguiente" onPress={jest.fn()} />
);

describe("Bottombar", () => {
  it.each([0, 34])("sits %i above the bottom edge, on the safe-area inset", async (bottom) => {
    await renderWithProviders(<Bottombar position="absolute" centerComponent={next} />, {
      insets: { bottom },
    });
    expect(screen.root).toHaveStyle({ position: "absolute", bottom, left: 0, right: 0 });
    expect(screen.getByRole("button", { name: "Siguiente" })).toBeOnTheScreen();
  });
});

describe("bottombarSidePadding", () => {
  // At 195 the row keeps its 160, and half of the remaining 35 is 17.5, rounded down to 17. At 320
  // exactly 80 is left for each side; below 160 the result stops at 0 instead of going negative.
  it.each([
    // window width, side padding
    [390, 80],
    [320, 80],
    // A phone at 200 % zoom: the padding gives way so the three buttons keep apart.
    [195, 17],
    [160, 0],
    [120, 0],
  ])("in a window %i wide is %i", (width, padding) => {
    expect(bottombarSidePadding(width)).toBe(padding);
  });
});
