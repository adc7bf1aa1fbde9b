/*
 * Measures the card on its first frame and, for the animated case, again after the fake clock has
 * moved, to tell a played first appearance from one that is skipped. Fake timers go in before the
 * card is drawn, so no animation advances by itself.
 */
import { act } from "@testing-library/react-native";
import { setUpTests } from "react-native-reanimated";

import type { NewsItem } from "@/data/newsItem";
import { deviceHeight, deviceWidth } from "@/lib/deviceMetrics";
import { logger } from "@/lib/logger";
import { firstCardSize } from "@test/cardSize";
import { renderWithProviders } from "@test/renderWithProviders";

import { cardMeasures } from "./cardMeasures";
import { New } from "./New";

setUpTests();

const item: NewsItem = { id: "huerto", title: "Un huerto escolar", description: ["Texto."] };
/**
 * With zero insets, `initial` is 40 shorter than the device and `closed` another 90, so the two
 * sizes cannot be confused.
 */
const { initial, closed } = cardMeasures(
  { deviceHeight, deviceWidth, isAndroid: false },
  { top: 0, bottom: 0 },
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(logger, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a card's first appearance", () => {
  it("plays from the initial size when the card is drawn in view", async () => {
    await renderWithProviders(<New item={item} inView />);
    expect(firstCardSize()).toEqual(initial);
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(firstCardSize()).toEqual(closed);
  });

  it("is left out for a card drawn out of view, which stands at its size from the first frame", async () => {
    await renderWithProviders(<New item={item} inView={false} />);
    expect(firstCardSize()).toEqual(closed);
  });
});
