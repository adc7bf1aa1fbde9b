/*
 * Renders a `Menu` with different children and checks which rows come out, in what order, and how
 * many lines stand between them.
 */
import { screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { renderWithProviders } from "@test/renderWithProviders";

import { Menu } from "./Menu";
import { MenuItem } from "./MenuItem";

const row = (text: string) => <MenuItem key={text} text={text} onPress={jest.fn()} />;

/**
 * Counts host nodes alone, whose type is a string: the `Box` inside `Separator` is given the same
 * role prop, and would count a line twice.
 */
const separatorCount = () =>
  screen.root.findAll((node) => typeof node.type === "string" && node.props.role === "separator")
    .length;

describe("Menu", () => {
  // The last case passes five children; null, false and undefined drop out, so two rows remain and
  // one line.
  it.each<[string, ReactNode[], string[], number]>([
    ["one row", [row("Tema")], ["Tema"], 0],
    [
      "three rows",
      [row("Notificaciones"), row("Tema"), row("Ícono App")],
      ["Notificaciones", "Tema", "Ícono App"],
      2,
    ],
    ["absent entries", [null, row("Tema"), false, row("Widget"), undefined], ["Tema", "Widget"], 1],
  ])(
    "with %s draws the rows in order with a line between each two",
    async (_, children, rows, lines) => {
      await renderWithProviders(<Menu>{children}</Menu>);
      expect(
        screen.getAllByRole("button").map((button) => button.props.accessibilityLabel),
      ).toEqual(rows);
      expect(separatorCount()).toBe(lines);
    },
  );
});
