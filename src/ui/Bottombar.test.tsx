import { screen } from "@testing-library/react-native";

import { renderWithProviders } from "@test/renderWithProviders";

import { Bottombar } from "./Bottombar";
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
