/*
 * Renders the feed's Home and TodayNewsIntro with the animation engine set to reduced motion, and
 * checks that the tested motions are at their end from the first draw or within one frame. The
 * mock factory sets the engine's flag before the real module loads, and the first test proves that
 * it was read, which the others depend on. News comes from a query cache filled beforehand, and
 * fake timers hold the clock still until `advance` moves it.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEventAsync, screen } from "@testing-library/react-native";
import { getAnimatedStyle, setUpTests } from "react-native-reanimated";

import { memoryStorage } from "@/data/cloud/contract/memoryStorage";
import type { NewsItem } from "@/data/newsItem";
import { queryKeys } from "@/data/newsQueryKeys";
import { createQueryClient } from "@/data/queryClient";
import { deviceHeight, deviceWidth } from "@/lib/deviceMetrics";
import { logger } from "@/lib/logger";
import { firstCardSize } from "@test/cardSize";
import { renderWithProviders } from "@test/renderWithProviders";

import { cardMeasures } from "./cardMeasures";
import { Home } from "./Home";
import { positions } from "./introPositions";
import { TodayNewsIntro } from "./TodayNewsIntro";

// The system asks for reduced motion, as the engine reads it when it loads; in development the
// engine says so on the console, which is kept to check that it read the setting.
// (The mock runs before this file's own lines, so the notes are kept on the global object.)
type EngineGlobals = { _REANIMATED_IS_REDUCED_MOTION?: boolean; reanimatedNotes?: unknown[][] };
// Jest hoists this call above the imports, so the flag is set before anything loads the engine;
// setting it in a hook or a test would be too late.
jest.mock("react-native-reanimated", () => {
  const globals = globalThis as EngineGlobals;
  globals._REANIMATED_IS_REDUCED_MOTION = true;
  const notes: unknown[][] = (globals.reanimatedNotes = []);
  const warn = jest.spyOn(console, "warn").mockImplementation((...parts) => {
    notes.push(parts);
  });
  // The finally puts console.warn back even when loading throws, so the notes hold only what was
  // said while the engine loaded.
  try {
    return jest.requireActual("react-native-reanimated");
  } finally {
    warn.mockRestore();
  }
});

setUpTests();

/** One frame of the animation engine. */
const FRAME_MS = 16;

const news = (id: string, title: string): NewsItem => ({ id, title, description: ["Texto."] });
const today = [news("t1", "Huerto"), news("t2", "Biblioteca")];
const week = [news("w1", "Semana uno"), news("w2", "Semana dos"), news("w3", "Semana tres")];

/**
 * Both lists are in the cache before the first render, so the components have their news at once
 * and no test waits for a load.
 */
function cache() {
  const { queryClient } = createQueryClient({
    storage: memoryStorage(),
    gcTime: Infinity,
    retry: false,
  });
  queryClient.setQueryData(queryKeys.newsForToday(), today);
  queryClient.setQueryData(queryKeys.newsForLast7Days(), week);
  return queryClient;
}

/**
 * The async act lets the state updates and promises set off by the timers settle before the next
 * expectation reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const topOf = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as { top: number }).top;
// The pager's motions move it with a transform.
const shiftOf = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as { transform: { translateY: number }[] })
    .transform[0]!.translateY;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("with reduced motion", () => {
  const measures = cardMeasures(
    { deviceHeight, deviceWidth, isAndroid: false },
    { top: 0, bottom: 0 },
  );

  // Exactly one warning with one argument must have been kept; a second one during loading fails
  // this too.
  it("is what the animation engine read when it loaded", () => {
    expect((globalThis as EngineGlobals).reanimatedNotes).toEqual([
      [expect.stringContaining("[Reanimated] Reduced motion setting is enabled on this device.")],
    ]);
  });

  it("draws the pager in place and the cards at their closed size from the first frame", async () => {
    await renderWithProviders(
      <QueryClientProvider client={cache()}>
        <Home openSettings={jest.fn()} openFavorites={jest.fn()} />
      </QueryClientProvider>,
    );
    // No time has passed since the render, so a pager starting at `deviceHeight`, or a card at its
    // initial size, would show here.
    expect(shiftOf("feed-frame")).toBe(0);
    expect(firstCardSize()).toEqual(measures.closed);
  });

  it("opens and closes a card at once", async () => {
    await renderWithProviders(
      <QueryClientProvider client={cache()}>
        <Home openSettings={jest.fn()} openFavorites={jest.fn()} />
      </QueryClientProvider>,
    );
    await fireEventAsync.press(screen.getByRole("button", { name: "Huerto" }));
    // The card's timing lasts 1000 ms, so one frame of 16 ms reaches the open size only when the
    // motion is skipped.
    await advance(FRAME_MS);
    expect(firstCardSize()).toEqual(measures.open);

    await fireEventAsync.press(screen.getByRole("button", { name: "Huerto" }));
    await advance(FRAME_MS);
    expect(firstCardSize()).toEqual(measures.closed);
  });

  it("changes tab with the page list kept in place", async () => {
    await renderWithProviders(
      <QueryClientProvider client={cache()}>
        <Home openSettings={jest.fn()} openFavorites={jest.fn()} />
      </QueryClientProvider>,
    );
    await fireEventAsync.press(screen.getByRole("tab", { name: "Semana" }));
    // The waits add up to 16, 316 and 916 ms after the press. With motion, the list would be
    // dropping at 316 and, its return starting at 500 and lasting 800, still on its way back at
    // 916.
    for (const ms of [FRAME_MS, 300, 600]) {
      await advance(ms);
      expect(shiftOf("feed-page-list")).toBe(0);
    }
    // Shows that the tab did change, since a press without effect would leave the list in place as
    // well.
    expect(screen.getByRole("button", { name: "Semana uno" })).toBeOnTheScreen();
  });

  it("puts the intro cards in their places within a frame, and drops them as fast", async () => {
    const { rerender } = await renderWithProviders(
      <QueryClientProvider client={cache()}>
        <TodayNewsIntro final={false} />
      </QueryClientProvider>,
    );
    await advance(FRAME_MS);
    const topOfCard = (i: number) => topOf(`intro-card-${i}`);
    // toEqual compares lengths too, so `positions[3]` must have exactly three entries, one for
    // each card read.
    expect([0, 1, 2].map(topOfCard)).toEqual(positions[3].map(({ transition }) => transition.top));

    // The provider and the intro keep their place in the tree, so the intro stays mounted and only
    // `final` changes for it; the new client holds the same lists.
    rerender(
      <QueryClientProvider client={cache()}>
        <TodayNewsIntro final />
      </QueryClientProvider>,
    );
    await advance(FRAME_MS);
    expect([0, 1, 2].map(topOfCard)).toEqual(positions[3].map(({ final }) => final.top));
    expect(topOf("intro-title")).toBe(deviceHeight);
  });
});
