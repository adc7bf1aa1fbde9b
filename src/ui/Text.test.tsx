/*
 * Checks the `maxFontSizeMultiplier` that reaches the rendered text, first for `Text` alone under
 * each listed variant, then for a cap given by the caller, and last for controls that draw their
 * label through it.
 */
import { screen } from "@testing-library/react-native";

import type { TextVariantName } from "@/theme/theme";
import { renderWithProviders } from "@test/renderWithProviders";

import { Button } from "./Button";
import { NavbarButton } from "./NavbarButton";
import { Text } from "./Text";

describe("Text follows the system's font scale up to its variant's cap", () => {
  // With a system font scale of 2, a cap of 1.6 stops body text at 1.6 times its size and a cap of
  // 1.3 stops a label at 1.3. Without a variant the cap is 1.6.
  it.each<[Exclude<TextVariantName, "defaults"> | undefined, number]>([
    [undefined, 1.6],
    ["newsheader", 1.6],
    ["newsbody", 1.6],
    ["lm", 1.6],
    ["navbar", 1.6],
    ["navbarAction", 1.3],
    ["label", 1.3],
    ["picker", 1.3],
  ])("variant %s: at most %d times", async (variant, cap) => {
    await renderWithProviders(<Text variant={variant}>Buenas noticias</Text>);
    expect(screen.getByText("Buenas noticias")).toHaveProp("maxFontSizeMultiplier", cap);
  });

  it("takes a cap the caller gives", async () => {
    await renderWithProviders(
      <Text variant="newsbody" maxFontSizeMultiplier={1}>
        Fijo
      </Text>,
    );
    expect(screen.getByText("Fijo")).toHaveProp("maxFontSizeMultiplier", 1);
  });

  // `NavbarButton` passes no cap of its own: its 1.3 comes from the `navbarAction` variant, so
  // changing that variant would show here too.
  it.each([
    ["a button's label", <Button key="button" label="Aceptar" onPress={jest.fn()} />, "Aceptar"],
    ["a top bar action", <NavbarButton key="bar" text="Listo" onPress={jest.fn()} />, "Listo"],
  ])("caps %s at 1.3", async (_control, control, text) => {
    await renderWithProviders(control);
    expect(screen.getByText(text)).toHaveProp("maxFontSizeMultiplier", 1.3);
  });
});
