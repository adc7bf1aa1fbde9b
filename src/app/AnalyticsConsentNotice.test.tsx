/*
 * Takes the notice through an unanswered start, an answered one and a build that does not ask.
 * renderNotice puts a consent store on in-memory preferences and hands both back, so a test can
 * read the answer and then build a second store on the same preferences.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { createAnalyticsConsentStore } from "@/services/analyticsConsent";
import { memoryPreferences } from "@test/memoryPreferences";
import { renderWithProviders } from "@test/renderWithProviders";

import { AnalyticsConsentNotice } from "./AnalyticsConsentNotice";

// Whether the build reports to an analytics service, read at every drawing.
let mockAsks = true;
// The component reads the flag at each render, so a getter lets a test change it afterwards; a
// plain value would stay as it was when the module was first loaded. Jest lifts this call above
// the imports and accepts the outer variable because its name begins with "mock".
jest.mock("@/services/analytics", () =>
  Object.defineProperties(
    { ...jest.requireActual("@/services/analytics") },
    { analyticsAsksConsent: { get: () => mockAsks } },
  ),
);

const QUESTION = "Usamos analítica para mejorar la app";

beforeEach(() => {
  mockAsks = true;
});

async function renderNotice(stored?: string) {
  const preferences = memoryPreferences(stored ? { analyticsConsent: stored } : {});
  const consent = createAnalyticsConsentStore(preferences);
  const view = await renderWithProviders(<AnalyticsConsentNotice consent={consent} />);
  return { consent, preferences, view };
}

describe("the analytics notice", () => {
  it.each([
    ["Aceptar", "granted"],
    ["Rechazar", "denied"],
  ])(
    "asks once: %s keeps the answer %s and the notice does not come back",
    async (button, answer) => {
      const { consent, preferences, view } = await renderNotice();
      expect(screen.getByText(QUESTION)).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: "Aceptar" })).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: "Rechazar" })).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole("button", { name: button }));

      expect(screen.queryByText(QUESTION)).toBeNull();
      expect(consent.get()).toBe(answer);
      // The first tree goes away before the second is drawn, so the last check sees only the
      // notice built on the new store.
      view.unmount();
      // The next start reads the answer back and asks nothing.
      await renderWithProviders(
        <AnalyticsConsentNotice consent={createAnalyticsConsentStore(preferences)} />,
      );
      expect(screen.queryByText(QUESTION)).toBeNull();
    },
  );

  it.each(["granted", "denied"])("is not shown once answered (%s)", async (stored) => {
    await renderNotice(stored);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it("is not shown where the build reports to no analytics service", async () => {
    // Nothing is stored in this test, so the answer is still null and only the flag can hide the
    // notice.
    mockAsks = false;
    await renderNotice();
    expect(screen.queryByText(QUESTION)).toBeNull();
  });
});
