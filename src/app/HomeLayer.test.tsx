/*
 * Draws the home screen and the sheets' layer side by side and checks how they work together: a
 * button on one opens a sheet in the other, whose code loads separately. The module-wide mocks
 * carry the state, a counter of failed loads and a spy on focus moves. The order of the tests
 * matters, because a load can only fail while the navigator's module is not yet in Jest's
 * registry; the first test's retry puts it there for the rest.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { memoryStorage } from "@/data/cloud/contract/memoryStorage";
import type { NewsItem } from "@/data/newsItem";
import { queryKeys } from "@/data/newsQueryKeys";
import { createQueryClient } from "@/data/queryClient";
import { moveReaderFocus } from "@/services/readerFocus";
import { captureAppLog } from "@test/appLog";
import { settleCards } from "@test/cardTransitions";
import { renderWithProviders } from "@test/renderWithProviders";

import { HomeLayer } from "./HomeLayer";
import { SheetLayer } from "./SheetLayer";

// The sheets' native modules: the launcher icon and the widget's video.
jest.mock("@/services/appIcon", () => ({
  appIconService: {
    getIcon: () => Promise.resolve("Default"),
    changeIcon: () => Promise.resolve(),
  },
}));
jest.mock("expo-video", () => ({
  useVideoPlayer: () => ({ play: () => undefined }),
  VideoView: () => null,
}));
jest.mock("@/services/readerFocus", () => ({ moveReaderFocus: jest.fn() }));
const focused = jest.mocked(moveReaderFocus);
// The sheets' code fails to arrive as many times as a test asks, as it does offline on the web.
const mockChunk = { failures: 0 };
// The factory runs when the module is first required, not when this line is reached, so a test can
// set the counter beforehand. A factory that throws leaves nothing registered, and the next
// request runs it again.
jest.mock("./SheetNavigator", () => {
  // With `failures` at 1, the first load sees 1 > 0, throws and leaves 0; the retry sees 0 > 0,
  // which is false, and gets the real navigator.
  if (mockChunk.failures-- > 0) throw new Error("Loading module SheetNavigator failed.");
  return jest.requireActual("./SheetNavigator");
});

const item: NewsItem = {
  id: "t1",
  title: "Un huerto escolar da su primera cosecha",
  description: ["Los alumnos recogen tomates."],
  image: "https://example.org/huerto.jpg",
  srcUrl: "https://example.org/huerto",
  date: "2026-12-22",
};

let appLog: ReturnType<typeof captureAppLog>;
beforeEach(() => {
  appLog = captureAppLog();
  // The spy is shared by the whole file, and the tests below compare its full list of calls.
  focused.mockClear();
});
afterEach(() => appLog.restore());

/** The home screen with the sheets' navigator over it, as the app's root draws them. */
async function renderHomeWithSheets() {
  const { queryClient } = createQueryClient({
    storage: memoryStorage(),
    gcTime: Infinity,
    retry: false,
  });
  // Puts the day's list in the cache before the first draw, so the feed has a card to find and
  // press.
  queryClient.setQueryData(queryKeys.newsForToday(), [item]);
  await renderWithProviders(
    <QueryClientProvider client={queryClient}>
      <HomeLayer />
      <SheetLayer />
    </QueryClientProvider>,
  );
}

/**
 * A null target yields undefined instead of throwing, so a focus move to nothing shows up as a
 * mismatch in the comparison.
 */
const labelOf = (target: unknown) =>
  (target as { props?: { accessibilityLabel?: string } } | null)?.props?.accessibilityLabel;
/**
 * Queries skip elements hidden from accessibility by default, and the home screen is hidden just
 * when its property has to be read.
 */
const home = () => screen.getByTestId("home", { includeHiddenElements: true });

const OFFLINE_NOTICE = "Sin conexión. Vuelve a intentarlo cuando tengas conexión.";

// Runs first, while the navigator's code has not arrived yet.
describe("when the sheets' code cannot be fetched", () => {
  it("the sheet's place says so, the feed stays in reach, and Reintentar opens the sheet", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
    mockChunk.failures = 1;
    await renderHomeWithSheets();
    await fireEvent.press(screen.getByRole("button", { name: "Guardadas" }));
    // An empty async `act` lets the failed load reject and the layer draw its notice.
    await act(async () => undefined);

    expect(screen.getByRole("alert")).toHaveTextContent(OFFLINE_NOTICE);
    // That heading belongs to the full error screen, which would take the feed away.
    expect(screen.queryByText("Algo salió mal")).toBeNull();
    expect(errors).toHaveBeenCalledWith("The sheets failed to load:", expect.any(Error));
    const card = screen.getByRole("button", { name: item.title! });
    // Expanding the card shows that the feed still answers presses beside the notice.
    await fireEvent.press(card);
    expect(card).toHaveProp("accessibilityState", { expanded: true });
    await fireEvent.press(card);

    await fireEvent.press(screen.getByRole("button", { name: "Reintentar" }));
    await act(async () => undefined);
    await settleCards();
    expect(screen.getByRole("header", { name: "Guardadas" })).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
    errors.mockRestore();
  });
});

describe("the sheets over the home screen", () => {
  it.each(["Guardadas", "Personalización"])(
    "the %s button opens its sheet, even before the navigator has loaded; the home screen is hidden from readers until it closes, and the focus returns to the button",
    async (button) => {
      await renderHomeWithSheets();
      await fireEvent.press(screen.getByRole("button", { name: button }));
      // The navigator's module loads, then the sheet slides in.
      await act(async () => undefined);
      await settleCards();
      expect(screen.getByRole("header", { name: button })).toBeOnTheScreen();
      expect(home()).toHaveProp("importantForAccessibility", "no-hide-descendants");
      // One focus move has happened by the time the sheet is open, and closing it adds a second;
      // both target the button that was pressed.
      expect(focused.mock.calls.map(([target]) => labelOf(target))).toEqual([button]);

      await fireEvent.press(screen.getByRole("button", { name: "Listo" }));
      await settleCards();
      expect(home()).toHaveProp("importantForAccessibility", "auto");
      expect(focused.mock.calls.map(([target]) => labelOf(target))).toEqual([button, button]);
      // Unlike `home()`, this query ignores hidden elements, so finding the button proves that
      // readers can reach it again.
      expect(screen.getByRole("button", { name: button })).toBeOnTheScreen();
    },
  );
});
