/*
 * Checks which entries the settings menu shows on each platform and what pressing them does.
 * Platform and consent are switched through variables that the mocked modules read on each access.
 * Log lines, opened addresses, intents and shown screens all go into one list, so a case can
 * compare their order as well as their content. The last case follows the analytics switch through
 * to the stored answer.
 */
import { fireEventAsync, screen, within } from "@testing-library/react-native";
import { Linking } from "react-native";

import { logger } from "@/lib/logger";
import { analyticsConsent } from "@/services/analyticsConsent";
import { settleCards } from "@test/cardTransitions";
import { renderInStack } from "@test/renderInStack";

import { Settings } from "./Settings";

// The platform of each case, read from the device metrics whenever they are used.
let mockPlatform: "ios" | "android" | "web" = "ios";
// Getters make each use read the case's current platform; plain values would be fixed when the
// module is first loaded. The spread copies the real exports, so everything else keeps its value
// and these three can be redefined.
jest.mock("@/lib/deviceMetrics", () =>
  Object.defineProperties(
    { ...jest.requireActual("@/lib/deviceMetrics") },
    {
      isIos: { get: () => mockPlatform === "ios" },
      isAndroid: { get: () => mockPlatform === "android" },
      isWeb: { get: () => mockPlatform === "web" },
    },
  ),
);
// Whether the build reports to an analytics service, read whenever it is used.
let mockAsksConsent = false;
// The same technique as for the platform, so a case can turn the consent row on just before it
// renders.
jest.mock("@/services/analytics", () =>
  Object.defineProperties(
    { ...jest.requireActual("@/services/analytics") },
    { analyticsAsksConsent: { get: () => mockAsksConsent } },
  ),
);
/**
 * These names are passed as the stack's other routes, and the cases recognise an opened screen by
 * finding its name as text.
 */
const ROUTES = ["ThemesScreen", "AppIconsScreen", "WidgetScreen", "PrivacyScreen"];

/**
 * One list for every kind of effect: separate spies would show that each happened, but not which
 * came first.
 */
let happenings: string[];

async function renderSettings() {
  await renderInStack(Settings, {
    otherRoutes: ROUTES,
    onShown: (route) => happenings.push(`shown ${route}`),
  });
}

/**
 * Only the button role is collected, so the analytics switch is not among these rows.
 */
const rows = () => screen.getAllByRole("button").map((row) => row.props.accessibilityLabel);
/**
 * String types are the host elements. Without that test, a component and the host element it
 * renders could both match and one separator would be counted twice.
 */
const separators = () =>
  screen.root.findAll((node) => typeof node.type === "string" && node.props.role === "separator")
    .length;

beforeEach(() => {
  happenings = [];
  // Analytics events are observed through the logger, where they appear as lines such as
  // "analytics settings_theme".
  jest.spyOn(logger, "log").mockImplementation((line) => happenings.push(String(line)));
  jest.spyOn(Linking, "openURL").mockImplementation(async (url) => {
    happenings.push(`open ${url}`);
  });
  // The extras are kept as JSON, so the expected intent can be compared as a single string.
  jest.spyOn(Linking, "sendIntent").mockImplementation(async (action, extras) => {
    happenings.push(`intent ${action} ${JSON.stringify(extras)}`);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch plain variables, so this one is put back by hand. The platform
  // carries over, and the cases that depend on it set it themselves.
  mockAsksConsent = false;
});

describe("Settings", () => {
  // "Listo" is in the navigation bar, so six buttons mean five menu rows with four separators
  // between them; the web's three mean two rows and one separator.
  it.each([
    ["ios", ["Listo", "Notificaciones", "Tema", "Ícono App", "Widget", "Privacidad"], 4],
    ["android", ["Listo", "Notificaciones", "Tema", "Ícono App", "Widget", "Privacidad"], 4],
    ["web", ["Listo", "Tema", "Privacidad"], 1],
  ] as const)("on %s shows the entries %j with %i separators", async (platform, entries, lines) => {
    mockPlatform = platform;
    await renderSettings();

    expect(screen.getByRole("header", { name: "Personalización" })).toBeOnTheScreen();
    expect(rows()).toEqual(entries);
    expect(separators()).toBe(lines);
  });

  it.each([
    ["Tema", "settings_theme", "ThemesScreen"],
    ["Ícono App", "settings_app_icon", "AppIconsScreen"],
    ["Widget", "settings_widget", "WidgetScreen"],
  ])("%s logs %s, then opens %s", async (entry, event, route) => {
    mockPlatform = "ios";
    await renderSettings();

    await fireEventAsync.press(screen.getByRole("button", { name: entry }));

    expect(await screen.findByText(route)).toBeOnTheScreen();
    // The whole list is compared, so the event must be logged before the screen is shown, exactly
    // once and with nothing else.
    expect(happenings).toEqual([`analytics ${event}`, `shown ${route}`]);
  });

  it("Privacidad opens its page, measuring nothing", async () => {
    mockPlatform = "web";
    await renderSettings();

    await fireEventAsync.press(screen.getByRole("button", { name: "Privacidad" }));

    expect(await screen.findByText("PrivacyScreen")).toBeOnTheScreen();
    // No analytics line may stand beside the shown route, unlike the entries above.
    expect(happenings).toEqual(["shown PrivacyScreen"]);
  });

  it.each([
    ["ios", ["analytics settings_notifications", "open app-settings:"]],
    [
      "android",
      [
        "analytics settings_notifications",
        'intent android.settings.APP_NOTIFICATION_SETTINGS [{"key":"android.provider.extra.APP_PACKAGE","value":"app.buenasnoticias"}]',
      ],
    ],
  ] as const)(
    "Notificaciones on %s logs its event first, then opens the system's page",
    async (platform, expected) => {
      mockPlatform = platform;
      await renderSettings();

      await fireEventAsync.press(screen.getByRole("button", { name: "Notificaciones" }));

      expect(happenings).toEqual(expected);
      // The system's page opens outside the app, so the settings sheet must still be there behind
      // it.
      expect(screen.getByRole("header", { name: "Personalización" })).toBeOnTheScreen();
    },
  );

  it("Listo closes the sheet", async () => {
    await renderSettings();

    await fireEventAsync.press(screen.getByRole("button", { name: "Listo" }));

    // The closing transition has to finish before the screen underneath can be checked.
    await settleCards();
    expect(screen.getByText("Cerrado")).toBeOnTheScreen();
  });

  it("where the build measures, has the analytics switch before Privacidad, and it changes the kept answer", async () => {
    mockPlatform = "android";
    mockAsksConsent = true;
    await renderSettings();
    const row = () => screen.getByRole("switch", { name: "Analítica" });

    // Both roles are collected in screen order and reversed, so the first item is the bottom row
    // and the next one is the row just above it.
    const [last, ...rest] = screen.getAllByRole(/button|switch/).reverse();
    expect(last).toBe(screen.getByRole("button", { name: "Privacidad" }));
    expect(rest[0]).toBe(row());
    // The switch is on only for a granted answer, so a reader who has not answered sees it off,
    // with "No".
    expect(row()).not.toBeChecked();
    expect(within(row()).getByText("No")).toBeOnTheScreen();

    await fireEventAsync.press(row());
    expect(row()).toBeChecked();
    expect(within(row()).getByText("Sí")).toBeOnTheScreen();
    expect(analyticsConsent.get()).toBe("granted");

    await fireEventAsync.press(row());
    expect(row()).not.toBeChecked();
    // Switching off stores an explicit refusal and does not return to having no answer.
    expect(analyticsConsent.get()).toBe("denied");
    // Neither press logs an event, opens a page or leaves the screen.
    expect(happenings).toEqual([]);
  });
});
