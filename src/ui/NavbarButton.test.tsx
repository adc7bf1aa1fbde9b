/*
 * Puts a `NavbarButton` without an action and one with an action in the same `Navbar`, and checks
 * that the press handler alone decides between header and button.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@test/renderWithProviders";

import { Navbar } from "./Navbar";
import { NavbarButton } from "./NavbarButton";

describe("NavbarButton", () => {
  it("with an action is a button labelled by its text; without one, the bar's title", async () => {
    const onDone = jest.fn();
    await renderWithProviders(
      <Navbar
        centerComponent={<NavbarButton text="Guardadas" />}
        rightComponent={<NavbarButton text="Listo" onPress={onDone} />}
      />,
    );

    expect(screen.getByRole("header", { name: "Guardadas" })).toBeOnTheScreen();
    // The title must not also be offered as a button, since pressing it would do nothing.
    expect(screen.queryByRole("button", { name: "Guardadas" })).toBeNull();

    await fireEvent.press(screen.getByRole("button", { name: "Listo" }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
