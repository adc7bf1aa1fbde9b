/*
 * Runs the opening collage on a fake clock and reads where its animated cards and title stand.
 * Most checks seed the query cache with a week of a chosen length, mount the intro, let the
 * springs settle, then compare placements with the `positions` table. Flipping `final` by
 * redrawing on the same client plays the exit. The tests that hold back or fail a read return to
 * real timers and leave the cache empty.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, screen } from "@testing-library/react-native";
import { getAnimatedStyle, setUpTests } from "react-native-reanimated";

import { db } from "@/data/catalogue";
import { memoryStorage } from "@/data/cloud/contract/memoryStorage";
import type { NewsItem } from "@/data/newsItem";
import { queryKeys } from "@/data/newsQueryKeys";
import { createQueryClient } from "@/data/queryClient";
import { deviceHeight as H } from "@/lib/deviceMetrics";
import { renderWithProviders } from "@test/renderWithProviders";

import { positions, type IntroCardCount } from "./introPositions";
import { TodayNewsIntro } from "./TodayNewsIntro";

setUpTests();

/** Long enough for every spring of the collage to come to rest. */
const SETTLE_MS = 5000;

function weekOf(count: number): NewsItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `n${i}`,
    title: `Noticia ${i}`,
    image: `https://example.org/${i}.jpg`,
    date: "2026-12-22",
  }));
}

/**
 * An empty array is still a seeded week, drawn as no news; only leaving `items` out makes the
 * intro fetch.
 */
function cacheWithWeek(items?: NewsItem[]): QueryClient {
  const { queryClient } = createQueryClient({
    storage: memoryStorage(),
    gcTime: Infinity,
    retry: false,
  });
  if (items) queryClient.setQueryData(queryKeys.newsForLast7Days(), items);
  return queryClient;
}

function intro(queryClient: QueryClient, final: boolean) {
  return (
    <QueryClientProvider client={queryClient}>
      <TodayNewsIntro final={final} />
    </QueryClientProvider>
  );
}

/**
 * Moves the fake clock inside `act`, so the frames and redraws it sets off are applied before the
 * next check. It needs the fake timers of `beforeEach`.
 */
async function settle(ms = SETTLE_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const cards = () => screen.queryAllByTestId(/^intro-card-/);

interface Placement {
  top: number;
  left: number;
  rotation: number;
}

/**
 * Reads the animated style as it stands now, so call `settle` first to get a resting place.
 * `parseFloat` takes the number at the front of the rotate string and drops its unit.
 */
function placementOf(i: number): Placement {
  const style = getAnimatedStyle(screen.getByTestId(`intro-card-${i}`)) as {
    top: number;
    left: number;
    transform: [{ rotate: string }];
  };
  return { top: style.top, left: style.left, rotation: parseFloat(style.transform[0].rotate) };
}

const titleTop = () => (getAnimatedStyle(screen.getByTestId("intro-title")) as { top: number }).top;

/**
 * A lean to either side counts, from 10 up to but not including 20: 10 and -15 pass, 0 and 20 do
 * not.
 */
const isTilt = (angle: number) => Math.abs(angle) >= 10 && Math.abs(angle) < 20;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("TodayNewsIntro", () => {
  it("shows the first six of a nine-item week under the title", async () => {
    await renderWithProviders(intro(cacheWithWeek(weekOf(9)), false));

    expect(cards()).toHaveLength(6);
    for (let i = 0; i < 6; i++) expect(screen.getByText(`Noticia ${i}`)).toBeOnTheScreen();
    expect(screen.queryByText("Noticia 6")).not.toBeOnTheScreen();
    expect(screen.getByRole("header", { name: "Buenas noticias de hoy" })).toBeOnTheScreen();
  });

  it("settles two cards in the first two places of the three-card arrangement", async () => {
    await renderWithProviders(intro(cacheWithWeek(weekOf(2)), false));
    expect(cards()).toHaveLength(2);
    // Two items have no arrangement of their own: they take the three-card one and leave its third
    // place empty.
    const entry = positions[3];
    expect(placementOf(0)).toMatchObject({ top: entry[0]!.initial.top, rotation: 0 });

    await settle();
    for (const i of [0, 1]) {
      const { top, left } = entry[i]!.transition;
      expect(placementOf(i)).toMatchObject({ top, left });
      expect(screen.getByTestId(`intro-card-${i}`)).toHaveStyle({
        zIndex: entry[i]!.transition.zIndex,
      });
    }
  });

  it("springs its cards in, swinging past their places before they settle", async () => {
    await renderWithProviders(intro(cacheWithWeek(weekOf(1)), false));
    const { initial, transition } = positions[1][0]!;
    const tops: number[] = [];
    // Samples 120 frames of 16 ms, nearly two seconds. The first must already lie between start
    // and place, and the largest must pass the place by more than 20, which a plain ease would not
    // do.
    for (let frame = 0; frame < 120; frame++) {
      await settle(16);
      tops.push(placementOf(0).top);
    }
    expect(tops[0]).toBeGreaterThan(initial.top!);
    expect(tops[0]).toBeLessThan(transition.top!);
    expect(Math.max(...tops)).toBeGreaterThan(transition.top! + 20);
  });

  // Two is missing from the list because it shares the three-card arrangement tested above.
  it.each<IntroCardCount>([1, 3, 4, 5, 6])(
    "with %i cards, falls below the bottom edge and brings back only the title",
    async (k) => {
      const queryClient = cacheWithWeek(weekOf(k));
      await renderWithProviders(intro(queryClient, false));
      await settle();
      positions[k].slice(0, k).forEach(({ transition }, i) => {
        const { top, left, rotation } = placementOf(i);
        expect({ top, left }).toEqual({ top: transition.top, left: transition.left });
        expect(isTilt(rotation)).toBe(true);
      });
      expect(titleTop()).toBe(0);

      await screen.rerender(intro(queryClient, true));
      await settle();
      positions[k].slice(0, k).forEach(({ final }, i) => {
        const { top, left, rotation } = placementOf(i);
        // The cards leave 200 past the bottom edge whatever their place was, while the title moves
        // by exactly one device height.
        expect({ top, left }).toEqual({ top: H + 200, left: final.left });
        expect(isTilt(rotation)).toBe(true);
      });
      expect(titleTop()).toBe(H);

      await screen.rerender(intro(queryClient, false));
      await settle();
      expect(titleTop()).toBe(0);
      // Turning `final` off again returns the title to 0 but leaves the cards where they fell.
      for (let i = 0; i < k; i++) expect(placementOf(i).top).toBe(H + 200);
    },
  );

  it("keeps its tilts across redraws and draws fresh ones for the exit", async () => {
    // Each tilt takes two numbers: the side it leans to, then how far.
    const random = jest
      .spyOn(Math, "random")
      .mockReturnValueOnce(0.1)
      .mockReturnValueOnce(0.5)
      .mockReturnValueOnce(0.9)
      .mockReturnValueOnce(0.2)
      .mockReturnValueOnce(0.6)
      .mockReturnValueOnce(0.8)
      .mockReturnValueOnce(0.3)
      .mockReturnValueOnce(0);
    const queryClient = cacheWithWeek(weekOf(2));
    await renderWithProviders(intro(queryClient, false));
    await settle();
    // The draws run in card order: 0.1 picks the negative side and 0.5 gives -20 + 10 × 0.5 = -15;
    // 0.9 picks the positive side and 0.2 gives 10 + 10 × 0.2 = 12.
    expect(placementOf(0).rotation).toBeCloseTo(-15);
    expect(placementOf(1).rotation).toBeCloseTo(12);

    await screen.rerender(intro(queryClient, false));
    await settle();
    expect(placementOf(0).rotation).toBeCloseTo(-15);
    expect(placementOf(1).rotation).toBeCloseTo(12);
    // Two cards at two draws each; the redraw has added none.
    expect(random).toHaveBeenCalledTimes(4);

    await screen.rerender(intro(queryClient, true));
    await settle();
    // The exit uses the last four draws: 10 + 10 × 0.8 = 18, then -20 + 10 × 0 = -20.
    expect(placementOf(0).rotation).toBeCloseTo(18);
    expect(placementOf(1).rotation).toBeCloseTo(-20);
  });

  it("gives a new showing new tilts", async () => {
    let draws = 0;
    // Steps of 0.37 keep the draws repeatable: 0, 0.37, 0.74, then 0.11. The second showing starts
    // twelve draws on, so it gets other angles.
    jest.spyOn(Math, "random").mockImplementation(() => (draws++ * 0.37) % 1);
    const queryClient = cacheWithWeek(weekOf(6));
    const tilts = async () => {
      const shown = await renderWithProviders(intro(queryClient, false));
      await settle();
      const angles = Array.from({ length: 6 }, (_, i) => placementOf(i).rotation);
      await shown.unmount();
      return angles;
    };
    const first = await tilts();
    const second = await tilts();
    expect([...first, ...second].every(isTilt)).toBe(true);
    expect(second).not.toEqual(first);
  });

  it("shows the loader while the week is on its way, then the week's cards", async () => {
    jest.useRealTimers();
    // The demo catalogue answers at once; holding its reads back shows the wait.
    const read = db.getDocument.bind(db);
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // `read` was bound before the spy took over, so this reaches the real method instead of
    // calling itself.
    jest.spyOn(db, "getDocument").mockImplementation(async (path) => {
      await answered;
      return read(path);
    });
    await renderWithProviders(intro(cacheWithWeek(), false));
    expect(screen.getByLabelText("Cargando")).toBeOnTheScreen();

    answer();
    expect(await screen.findAllByTestId(/^intro-card-/)).not.toHaveLength(0);
    expect(screen.queryByLabelText("Cargando")).not.toBeOnTheScreen();
  });

  it("tells that there is no news when the week is empty", async () => {
    await renderWithProviders(intro(cacheWithWeek([]), false));
    expect(screen.getByText("Noticias no disponibles para hoy")).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
  });

  it("tells that there is no news when the week cannot be read", async () => {
    jest.useRealTimers();
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // With `retry` off the first rejection is final, so the query goes straight to its error
    // state.
    jest.spyOn(db, "getDocument").mockRejectedValue(new Error("sin conexión"));
    await renderWithProviders(intro(cacheWithWeek(), false));
    expect(await screen.findByText("Noticias no disponibles para hoy")).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
  });
});
