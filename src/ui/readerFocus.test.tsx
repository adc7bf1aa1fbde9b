/*
 * Draws a navbar with a title and an action, and checks that the one focus request goes to the
 * title. The focus service is mocked, so the recorded call's target is read.
 */
import { screen } from "@testing-library/react-native";

import { moveReaderFocus } from "@/services/readerFocus";
import { renderWithProviders } from "@test/renderWithProviders";

import { Navbar } from "./Navbar";
import { NavbarButton } from "./NavbarButton";

jest.mock("@/services/readerFocus", () => ({ moveReaderFocus: jest.fn() }));
const focused = jest.mocked(moveReaderFocus);
beforeEach(() => focused.mockClear());

/**
 * Optional chaining turns a null target into undefined, so a wrong target fails the label
 * comparison instead of throwing.
 */
const labelOf = (target: unknown) =>
  (target as { props?: { accessibilityLabel?: string } } | null)?.props?.accessibilityLabel;

it("a screen's title takes the reader's focus when the screen opens", async () => {
  await renderWithProviders(
    <Navbar
      centerComponent={<NavbarButton text="Guardadas" />}
      rightComponent={<NavbarButton text="Listo" onPress={jest.fn()} />}
    />,
  );
  expect(screen.getByRole("header", { name: "Guardadas" })).toBeOnTheScreen();
  expect(focused).toHaveBeenCalledTimes(1);
  expect(labelOf(focused.mock.calls[0]![0])).toBe("Guardadas");
});
