/*
 * Checks a `SymbolButton` from the outside: its circle, the size and colour of its glyph, and its
 * press. The button is found by its accessibility label, and the glyph is then looked up inside
 * it, with hidden elements included because the default query would miss it.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import type { PaletteName } from "@/theme/palettes";
import { renderWithProviders } from "@test/renderWithProviders";

import { SymbolButton } from "./SymbolButton";

/** The button's glyph, which screen readers pass over: the button's label names it. */
const glyph = (button: Parameters<typeof within>[0]) =>
  within(button).getByRole("text", { includeHiddenElements: true });

describe("SymbolButton", () => {
  // The two rows of size 40 differ only in glyph size, which shows that the glyph does not follow
  // the diameter.
  it.each([
    [40, 15],
    [40, 30],
    [56, 24],
  ])("of size %i is a circle of that diameter with a glyph of %i", async (size, iconSize) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <SymbolButton
        symbol="bookmark"
        size={size}
        iconSize={iconSize}
        accessibilityLabel="Guardar"
        onPress={onPress}
      />,
    );
    const button = screen.getByRole("button", { name: "Guardar" });
    // Half the side as radius makes the square a circle: 56 gives 28.
    expect(button).toHaveStyle({ width: size, height: size, borderRadius: size / 2 });
    // Ionicons draws glyphs as text from an icon font, so the icon size arrives as `fontSize`.
    expect(glyph(button)).toHaveStyle({ fontSize: iconSize });

    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("defaults to a circle of 40 with a glyph of 24", async () => {
    await renderWithProviders(
      <SymbolButton symbol="brush" accessibilityLabel="Personalizar" onPress={jest.fn()} />,
    );
    const button = screen.getByRole("button", { name: "Personalizar" });
    expect(button).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
    expect(glyph(button)).toHaveStyle({ fontSize: 24 });
  });

  // Purple and orange expect the same colour, so the blue row is the one that shows the glyph
  // changing with the palette.
  it.each<[PaletteName, string]>([
    ["purple", "#F3F7FA"],
    ["orange", "#F3F7FA"],
    ["blue", "#DBDEEE"],
  ])("under %s draws its glyph in the button label colour %s", async (palette, color) => {
    await renderWithProviders(
      <SymbolButton symbol="share-outline" accessibilityLabel="Compartir" onPress={jest.fn()} />,
      { palette },
    );
    const button = screen.getByRole("button", { name: "Compartir" });
    expect(glyph(button)).toHaveStyle({ color });
  });
});
