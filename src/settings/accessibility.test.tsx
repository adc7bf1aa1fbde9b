/*
 * Checks the settings screens through what assistive technology is given: roles, names and states.
 * A table covers single elements across the menu and both pickers, and two further tests look
 * inside a row or a cell for content that should not be read out. The icon service is faked and
 * the theme store reset, so the expected marks are known beforehand.
 */
import { screen, within } from "@testing-library/react-native";

import { logger } from "@/lib/logger";
import { DEFAULT_THEME_CHOICES, useThemeStore } from "@/theme/themeStore";
import { renderInStack } from "@test/renderInStack";

import { AppIcons } from "./AppIcons";
import { Settings } from "./Settings";
import { Themes } from "./Themes";

// Answers "3", the iOS name of the second row in the icon table, which is why "Ícono 2" is the
// selected cell below.
jest.mock("@/services/appIcon", () => ({
  appIconService: { getIcon: async () => "3", changeIcon: async () => undefined },
}));

beforeEach(() => {
  useThemeStore.setState(DEFAULT_THEME_CHOICES);
  jest.spyOn(logger, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Role = "header" | "button" | "radio";
type State = { checked?: boolean; selected?: boolean };

describe("what a screen reader finds in the settings sheet", () => {
  // An empty state object asks for role and name alone; the others also require the given checked
  // or selected value.
  it.each<[string, Role, string, State]>([
    ["menu", "header", "Personalización", {}],
    ["menu", "button", "Listo", {}],
    ["menu", "button", "Notificaciones", {}],
    ["menu", "button", "Tema", {}],
    ["menu", "button", "Ícono App", {}],
    ["theme picker", "header", "Temas", {}],
    ["theme picker", "button", "Atrás", {}],
    ["theme picker", "radio", "Claro", { checked: true }],
    ["theme picker", "radio", "Naranja", { checked: false }],
    ["theme picker", "radio", "Noto Serif", { checked: true }],
    ["theme picker", "radio", "Oswald", { checked: false }],
    ["icon picker", "header", "Íconos", {}],
    ["icon picker", "button", "Ícono 1", { selected: false }],
  ])("on the %s: a %s named %s %j", async (screenName, role, name, state) => {
    // Turns the table's screen names into components, so a new name in the first column needs an
    // entry here.
    const screens = { menu: Settings, "theme picker": Themes, "icon picker": AppIcons };
    await renderInStack(screens[screenName as keyof typeof screens]);
    expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
  });

  it("marks the icon in use as selected, and its badge is no text of its own", async () => {
    await renderInStack(AppIcons);
    // The current icon arrives through a promise, so the test waits for the mark to appear.
    const inUse = await screen.findByRole("button", { name: "Ícono 2", selected: true });
    expect(within(inUse).queryAllByRole("text")).toEqual([]);
    expect(within(inUse).getByTestId("check-badge")).toBeOnTheScreen();
  });

  it("reads the menu's rows by their texts alone, the leading glyph and wordmark passed over", async () => {
    await renderInStack(Settings);
    for (const name of ["Notificaciones", "Tema", "Ícono App"]) {
      const row = screen.getByRole("button", { name });
      expect(within(row).queryByText("lm")).toBeNull();
      expect(within(row).getByText(name)).toBeOnTheScreen();
    }
    // Hidden elements are left out of the query above, so this line proves that the wordmark is
    // drawn and merely hidden from screen readers.
    expect(screen.getByText("lm", { includeHiddenElements: true })).toBeTruthy();
  });
});
