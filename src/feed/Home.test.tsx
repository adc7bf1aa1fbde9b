/*
 * Drives the home feed as a reader would, by presses, scroll events and notification taps, and
 * judges it by what is on screen, the scrollTo calls, the analytics lines in the log and the
 * records written for the widget. renderHome fills the query cache before rendering; a list it is
 * not given is read through the catalogue's db, which some tests make fail. scrollTo is a mock and
 * moves nothing, so a test that presses the next button must send the resulting offset itself with
 * scrollPagerTo. The theme store, the extension storage and the focus and online managers outlive
 * a test, so they are put back between tests.
 */
import { focusManager, onlineManager, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEventAsync, screen, waitFor } from "@testing-library/react-native";
import { ScrollView } from "react-native";

import { db } from "@/data/catalogue";
import { memoryStorage } from "@/data/cloud/contract/memoryStorage";
import type { NewsItem } from "@/data/newsItem";
import { queryKeys } from "@/data/newsQueryKeys";
import { createQueryClient } from "@/data/queryClient";
import { deviceHeight } from "@/lib/deviceMetrics";
import { logger } from "@/lib/logger";
import { useThemeStore } from "@/theme/themeStore";
import { fakeExtensionStorage, writtenTexts } from "@test/fakeExtensionStorage";
import { installFakeFrames } from "@test/fakeFrames";
import { renderWithProviders } from "@test/renderWithProviders";

import { Home } from "./Home";

type MockTapListener = (message: { data: Record<string, unknown> }) => void;

// The messaging module with taps of notifications from the background, which the test makes.
jest.mock("@/services/messaging", () => {
  // The set lives inside the factory because jest.mock is hoisted above the file's other
  // statements; tapNotification is returned beside messaging so that a test can reach the
  // listeners.
  const opened = new Set<MockTapListener>();
  const unavailable = () => Promise.reject(new Error("unavailable"));
  return {
    tapNotification: (data: Record<string, unknown>) => {
      for (const listener of opened) listener({ data });
    },
    messaging: {
      subscribeToTopic: unavailable,
      requestPermission: unavailable,
      getToken: unavailable,
      getInitialNotification: unavailable,
      onNotificationOpened: (listener: MockTapListener) => {
        opened.add(listener);
        return () => opened.delete(listener);
      },
    },
  };
});
/**
 * requireMock returns the same module object that the app's imports get, so a tap sent here
 * reaches the listeners registered while Home is rendered.
 */
const { tapNotification } = jest.requireMock<{
  tapNotification: (data: Record<string, unknown>) => void;
}>("@/services/messaging");

/**
 * jest.mocked only changes the type: the method on the prototype is already a mock under React
 * Native's jest setup, and the calls of all ScrollView instances are gathered in it. Hence the
 * mockClear before each test.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

const news = (id: string, title: string): NewsItem => ({
  id,
  title,
  description: [`Primer párrafo de ${title}.`, "Segundo párrafo."],
});
const today = [news("t1", "Huerto"), news("t2", "Biblioteca"), news("t3", "Puente")];
const week = [
  { ...news("w1", "Semana uno"), date: "2026-12-22" },
  { ...news("w2", "Semana dos"), date: "2026-12-21" },
];

let appLog: jest.SpyInstance;
beforeEach(() => {
  fakeExtensionStorage().reset();
  scrollTo.mockClear();
  // The store is shared by the whole file and one test below switches it to dark, while the widget
  // records expect light at the start.
  useThemeStore.getState().setColorTheme("light");
  appLog = jest.spyOn(logger, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The log also receives objects, such as the { error } of the widget test, so each entry goes
 * through String before it is compared. Lines containing "news_" are dropped, which leaves the
 * events of the bars.
 */
const analyticsLines = () =>
  appLog.mock.calls
    .map(([line]) => line)
    .filter((line) => String(line).startsWith("analytics") && !String(line).includes("news_"));

interface Lists {
  /** Left out: read from the catalogue when the feed asks for it. */
  today?: NewsItem[];
  week?: NewsItem[];
  /** When today's list was read, if not just now (an older one is refreshed on first use). */
  todayReadAt?: number;
}

async function renderHome(lists: Lists) {
  const { queryClient } = createQueryClient({
    storage: memoryStorage(),
    gcTime: Infinity,
    retry: false,
  });
  // An empty list is still seeded and stands for a day without news; only an omitted one is left
  // for the feed to read. Without todayReadAt the entry counts as read just now.
  if (lists.today)
    queryClient.setQueryData(queryKeys.newsForToday(), lists.today, {
      updatedAt: lists.todayReadAt,
    });
  if (lists.week) queryClient.setQueryData(queryKeys.newsForLast7Days(), lists.week);
  const openSettings = jest.fn();
  const openFavorites = jest.fn();
  const prepareSheets = jest.fn();
  await renderWithProviders(
    <QueryClientProvider client={queryClient}>
      <Home
        openSettings={openSettings}
        openFavorites={openFavorites}
        prepareSheets={prepareSheets}
      />
    </QueryClientProvider>,
  );
  return { openSettings, openFavorites, prepareSheets };
}

const press = (name: string) => fireEventAsync.press(screen.getByRole("button", { name }));
/**
 * Reports an offset as the scroll view would. The page in view is the offset divided by
 * deviceHeight and rounded, so 2 * deviceHeight is the third page.
 */
const scrollPagerTo = (y: number) =>
  fireEventAsync.scroll(screen.getByTestId("feed-pager"), {
    nativeEvent: { contentOffset: { y } },
  });
const selectedTab = () =>
  screen.getAllByRole("tab").find((tab) => tab.props.accessibilityState?.selected);

/**
 * The records in the order they were written, so a test can follow the changes from one to the
 * next.
 */
const widgetRecords = () => writtenTexts("widgetKey").map((text) => JSON.parse(text));

describe("the next button", () => {
  it("pages through three items, then scrolls to the top of the week", async () => {
    await renderHome({ today, week });

    await press("Siguiente");
    expect(scrollTo).toHaveBeenLastCalledWith({ y: deviceHeight, animated: true });
    await scrollPagerTo(deviceHeight);
    await press("Siguiente");
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 2 * deviceHeight, animated: true });
    await scrollPagerTo(2 * deviceHeight);
    scrollTo.mockClear();
    await press("Siguiente");
    // The switch itself scrolls nothing: the week gets a pager of its own, which starts at the
    // top.
    expect(scrollTo).not.toHaveBeenCalled();

    // Three presses give three lines: a press logs either the step to the next card or the change
    // of tab, not both.
    expect(analyticsLines()).toEqual([
      "analytics bottom_bar_next",
      "analytics bottom_bar_next",
      'analytics bottom_bar_tab_change {"tab":"week"}',
    ]);
    expect(selectedTab()).toHaveProp("accessibilityLabel", "Semana");
    expect(screen.getByRole("button", { name: "Semana uno" })).toBeOnTheScreen();
    // The week opens on its first card, and the next press goes on to its second.
    await press("Siguiente");
    // The target is one page height, which shows that the offset counted so far went back to 0
    // with the switch; carried over from today's third card it would not lead to the second card.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: deviceHeight, animated: true });
  });

  it("counts a position within 10 points of the last page as the last page", async () => {
    await renderHome({ today, week });
    // Three items put the last page at 2 * deviceHeight. An offset 9 points short of it falls
    // within the tolerance of 10, so the press switches the tab instead of scrolling.
    await scrollPagerTo(2 * deviceHeight - 9);
    await press("Siguiente");
    expect(analyticsLines()).toEqual(['analytics bottom_bar_tab_change {"tab":"week"}']);
  });

  it("on the week's last item switches back to today", async () => {
    await renderHome({ today, week });
    await fireEventAsync.press(screen.getByRole("tab", { name: "Semana" }));
    // The week has two items, so one page height is already its last page.
    await scrollPagerTo(deviceHeight);
    await press("Siguiente");
    expect(analyticsLines()).toEqual([
      'analytics top_bar_tab {"tab":"week"}',
      'analytics bottom_bar_tab_change {"tab":"today"}',
    ]);
    expect(selectedTab()).toHaveProp("accessibilityLabel", "Hoy");
  });

  it("with no items only switches the tab", async () => {
    await renderHome({ today: [], week });
    expect(screen.getByText("Noticias no disponibles para hoy")).toBeOnTheScreen();

    await press("Siguiente");
    expect(analyticsLines()).toEqual(['analytics bottom_bar_tab_change {"tab":"week"}']);
    expect(await screen.findByRole("button", { name: "Semana uno" })).toBeOnTheScreen();
  });
});

describe("the tab pills", () => {
  // "Hoy" is selected from the start, so its case also shows that pressing the selected pill is
  // logged like any other press.
  it.each([
    ["Semana", "week"],
    ["Hoy", "today"],
  ])("pressing %s logs top_bar_tab with %s and selects it", async (label, tab) => {
    await renderHome({ today, week });
    await fireEventAsync.press(screen.getByRole("tab", { name: label }));
    expect(analyticsLines()).toEqual([`analytics top_bar_tab {"tab":"${tab}"}`]);
    expect(selectedTab()).toHaveProp("accessibilityLabel", label);
  });
});

describe("a notification tapped from the background", () => {
  it.each([
    ["naming no story opens today's list", {}, "Hoy"],
    ["naming a story leaves the list alone", { newsId: "t2" }, "Semana"],
  ])("%s", async (_case, data, selected) => {
    await renderHome({ today, week });
    // The week is opened first, because on today's list a switch to today could not be told from
    // no switch at all.
    await fireEventAsync.press(screen.getByRole("tab", { name: "Semana" }));

    await act(() => tapNotification(data));

    expect(selectedTab()).toHaveProp("accessibilityLabel", selected);
  });
});

describe("the bottom bar's sheets", () => {
  // The second column names a key of what renderHome returns; "as const" keeps it a literal type,
  // so that it can index the openers.
  it.each([
    ["Personalización", "openSettings", "bottom_bar_settings"],
    ["Guardadas", "openFavorites", "bottom_bar_bookmarks"],
  ] as const)("%s opens its sheet and logs %s", async (label, opener, event) => {
    const openers = await renderHome({ today, week });
    await press(label);
    expect(openers[opener]).toHaveBeenCalledTimes(1);
    expect(analyticsLines()).toEqual([`analytics ${event}`]);
  });
});

describe("the pager", () => {
  it("cannot be scrolled while a card is open", async () => {
    await renderHome({ today });
    expect(screen.getByTestId("feed-pager")).toHaveProp("scrollEnabled", true);
    await fireEventAsync.press(screen.getByRole("button", { name: "Huerto" }));
    expect(screen.getByTestId("feed-pager")).toHaveProp("scrollEnabled", false);
    // The same query finds the card open or closed, since its label stays the title; the second
    // press closes it.
    await fireEventAsync.press(screen.getByRole("button", { name: "Huerto" }));
    expect(screen.getByTestId("feed-pager")).toHaveProp("scrollEnabled", true);
  });
});

describe("the pager's z-order", () => {
  const frame = () => screen.getByTestId("feed-frame");
  const pressCard = () => fireEventAsync.press(screen.getByRole("button", { name: "Huerto" }));
  // The clock is the test's: a second passes when the test says so, however busy the machine.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The fake clock is installed before the render, so that the timers started by the screen run on
  // it, and is taken away after each test because the other groups wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("stays on top for a second after a card that was open a second closes", async () => {
    await renderHome({ today });
    expect(frame()).toHaveStyle({ zIndex: 0 });
    await pressCard();
    expect(frame()).toHaveStyle({ zIndex: 10 });
    // The card is open for 1100 ms, past the first second. After it closes the frame is still at
    // 10 after 900 ms, and back at 0 after 900 + 200 = 1100 ms.
    await wait(1100);
    await pressCard();
    expect(frame()).toHaveStyle({ zIndex: 10 });
    await wait(900);
    expect(frame()).toHaveStyle({ zIndex: 10 });
    await wait(200);
    expect(frame()).toHaveStyle({ zIndex: 0 });
  });

  it("drops at once after a card closed within its first second", async () => {
    await renderHome({ today });
    await pressCard();
    // At 300 ms the card has not been open for a second, so the frame drops with the press itself
    // and no time has to pass.
    await wait(300);
    await pressCard();
    expect(frame()).toHaveStyle({ zIndex: 0 });
  });
});

describe("the widget record", () => {
  it("is the second item of the list in view, rewritten on a tab switch and a new palette", async () => {
    await renderHome({ today, week });
    // Each change waits until the record before it has been written. Without these waits two
    // changes could fall together and the three records would not be certain.
    await waitFor(() => expect(writtenTexts("widgetKey")).toHaveLength(1));

    await fireEventAsync.press(screen.getByRole("tab", { name: "Semana" }));
    await waitFor(() => expect(writtenTexts("widgetKey")).toHaveLength(2));

    await act(async () => useThemeStore.getState().setColorTheme("dark"));
    await waitFor(() => expect(writtenTexts("widgetKey")).toHaveLength(3));

    // The record carries only the first paragraph of the description. The last two differ in theme
    // alone: a new palette writes the same story again.
    expect(widgetRecords()).toEqual([
      {
        id: "t2",
        title: "Biblioteca",
        description: "Primer párrafo de Biblioteca.",
        theme: "light",
      },
      {
        id: "w2",
        title: "Semana dos",
        description: "Primer párrafo de Semana dos.",
        theme: "light",
      },
      {
        id: "w2",
        title: "Semana dos",
        description: "Primer párrafo de Semana dos.",
        theme: "dark",
      },
    ]);
    // Each write is followed by a request that the widget draw the new record.
    await waitFor(() => expect(fakeExtensionStorage().reloadWidget).toHaveBeenCalledTimes(3));
  });

  it("is not written for a day of one item; the failure is logged", async () => {
    await renderHome({ today: [today[0]!] });
    // The logged error shows that the write was tried and given up. Checked before that, the empty
    // list of records would prove nothing.
    await waitFor(() => expect(appLog).toHaveBeenCalledWith({ error: expect.any(Error) }));
    expect(writtenTexts("widgetKey")).toEqual([]);
    expect(fakeExtensionStorage().reloadWidget).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Huerto" })).toBeOnTheScreen();
  });
});

describe("a week of 300 items", () => {
  // The titles share the prefix "Noticia ", by which mountedCards tells the cards from the other
  // buttons on the screen.
  const longWeek = Array.from({ length: 300 }, (_, index) => news(`w${index}`, `Noticia ${index}`));
  const mountedCards = () =>
    screen
      .queryAllByRole("button")
      .map((card) => card.props.accessibilityLabel as string)
      .filter((label) => label.startsWith("Noticia "));

  it("mounts only the cards of the pages next to the one in view, and keeps every page's height", async () => {
    // Frames are drawn when the test says.
    const requestFrame = globalThis.requestAnimationFrame;
    // The fake replaces requestAnimationFrame for everything, so the real one is kept above and
    // put back in the finally block even when an expectation fails.
    const frames = installFakeFrames(performance.now());
    try {
      await renderHome({ today: longWeek });
      // The first frame holds the card in view only; its neighbour follows a frame later.
      expect(mountedCards()).toEqual(["Noticia 0"]);
      // One frame, 16 ms on, is enough for the pager to widen from the page in view to its
      // neighbours. The first page has only one neighbour, so two cards are mounted.
      await act(async () => frames.frameAt(frames.now() + 16));
    } finally {
      globalThis.requestAnimationFrame = requestFrame;
    }
    expect(mountedCards()).toEqual(["Noticia 0", "Noticia 1"]);
    // 300 pages less the 2 with cards leave 298 placeholders, so no page is missing from the
    // pager's length.
    expect(screen.getAllByTestId("feed-page-placeholder")).toHaveLength(298);

    await act(async () => scrollPagerTo(150 * deviceHeight));
    // At page 150 the pages at a distance of 1 or less are 149 to 151, and the cards mounted at
    // the top are gone again.
    expect(mountedCards()).toEqual(["Noticia 149", "Noticia 150", "Noticia 151"]);

    await act(async () => scrollPagerTo(299 * deviceHeight));
    // The last page, 299, has a neighbour on one side only.
    expect(mountedCards()).toEqual(["Noticia 298", "Noticia 299"]);
  });
});

describe("the sheets' buttons", () => {
  it.each(["Personalización", "Guardadas"])(
    "%s asks for the sheets to be prepared when a finger or the focus lands on it, before any press",
    async (name) => {
      const { prepareSheets, openSettings, openFavorites } = await renderHome({ today: [] });
      const button = screen.getByRole("button", { name });
      await fireEventAsync(button, "pressIn");
      await fireEventAsync(button, "focus");
      // One call for pressIn and one for focus: the screen does not merge them, so the function
      // passed in has to bear being called repeatedly.
      expect(prepareSheets).toHaveBeenCalledTimes(2);
      expect([...openSettings.mock.calls, ...openFavorites.mock.calls]).toEqual([]);
    },
  );

  it("the next button prepares nothing", async () => {
    const { prepareSheets } = await renderHome({ today: [] });
    await fireEventAsync(screen.getByRole("button", { name: "Siguiente" }), "pressIn");
    expect(prepareSheets).not.toHaveBeenCalled();
  });
});

describe("a tab change", () => {
  // Four items, so that a wrong landing shows: with today's third page carried over, the pager
  // would hold the cards two to four, "Semana cuatro" among them and "Semana uno" not.
  const longWeek = [
    ...week,
    { ...news("w3", "Semana tres"), date: "2026-12-20" },
    { ...news("w4", "Semana cuatro"), date: "2026-12-19" },
  ];
  const card = (name: string) => screen.queryByRole("button", { name });
  // A new pager mounts the neighbours of its first card a frame late, so the tests let a frame
  // pass before they look for the second card.
  const nextFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  it.each([
    ["the Semana pill", () => fireEventAsync.press(screen.getByRole("tab", { name: "Semana" }))],
    ["the next button", () => press("Siguiente")],
  ])("from today's third card by %s lands on the week's first card", async (_way, change) => {
    await renderHome({ today, week: longWeek });
    // The third card is today's last, which is what makes the next button change the tab in the
    // second case.
    await scrollPagerTo(2 * deviceHeight);
    expect(card("Puente")).toBeOnTheScreen();

    await change();
    await nextFrame();
    expect(selectedTab()).toHaveProp("accessibilityLabel", "Semana");
    expect(card("Semana uno")).toBeOnTheScreen();
    expect(card("Semana dos")).toBeOnTheScreen();
    expect(card("Semana cuatro")).toBeNull();

    scrollTo.mockClear();
    await press("Siguiente");
    // Besides the cards drawn, the offset that the next button counts from must have started again
    // at the top.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: deviceHeight, animated: true });
    await scrollPagerTo(deviceHeight);

    // The way back starts at the top as well: "Puente", where today's list was left, is two pages
    // from the first card and so not mounted.
    await fireEventAsync.press(screen.getByRole("tab", { name: "Hoy" }));
    await nextFrame();
    expect(card("Huerto")).toBeOnTheScreen();
    expect(card("Puente")).toBeNull();
  });

  it("by the selected pill keeps the page in view", async () => {
    await renderHome({ today, week });
    await scrollPagerTo(2 * deviceHeight);
    await fireEventAsync.press(screen.getByRole("tab", { name: "Hoy" }));
    expect(card("Puente")).toBeOnTheScreen();
    // Had the press on the pill reset the offset, the next button would scroll to the second card;
    // from the third it changes the tab.
    await press("Siguiente");
    expect(analyticsLines()).toContain('analytics bottom_bar_tab_change {"tab":"week"}');
  });
});

describe("a story whose news document is missing", () => {
  // An id without a title or any other field is how a listed story without its document arrives.
  const gone: NewsItem = { id: "retirada" };

  it("has no page, and the next button does not count it", async () => {
    await renderHome({ today: [today[0]!, gone, today[1]!, today[2]!], week });
    // Four entries make three pages, so this offset is the last page. Were the missing story
    // counted, it would be the third of four, and the next press would scroll and log
    // bottom_bar_next instead.
    await scrollPagerTo(2 * deviceHeight);
    expect(screen.getByRole("button", { name: "Puente" })).toBeOnTheScreen();
    await press("Siguiente");
    expect(analyticsLines()).toEqual(['analytics bottom_bar_tab_change {"tab":"week"}']);
  });

  it("is passed over by the widget record", async () => {
    // The missing story stands second in the list, yet the record is "t2", the second of the
    // stories that do have a page.
    await renderHome({ today: [today[0]!, gone, today[1]!] });
    await waitFor(() => expect(writtenTexts("widgetKey")).toHaveLength(1));
    expect(widgetRecords()).toEqual([
      {
        id: "t2",
        title: "Biblioteca",
        description: "Primer párrafo de Biblioteca.",
        theme: "light",
      },
    ]);
  });
});

describe("a story listed on two days of the week", () => {
  it("has one page, on its latest day", async () => {
    await renderHome({
      today,
      week: [week[0]!, week[1]!, { ...week[0]!, date: "2026-12-20" }],
    });
    await fireEventAsync.press(screen.getByRole("tab", { name: "Semana" }));
    await scrollPagerTo(deviceHeight);
    expect(screen.getByRole("button", { name: "Semana dos" })).toBeOnTheScreen();
    await press("Siguiente");
    expect(analyticsLines()).toEqual([
      'analytics top_bar_tab {"tab":"week"}',
      'analytics bottom_bar_tab_change {"tab":"today"}',
    ]);
  });
});

describe("a list that cannot be read", () => {
  const errorLog = () => jest.spyOn(logger, "error").mockImplementation(() => undefined);
  // Rejects every document read of the catalogue, so a list that renderHome was not given fails;
  // seeded lists stay in the cache.
  const failReads = () => jest.spyOn(db, "getDocument").mockRejectedValue(new Error("offline"));

  it("says which list failed, keeps the pills and reads again on Reintentar", async () => {
    errorLog();
    const reads = failReads();
    await renderHome({ today, week: undefined });
    await fireEventAsync.press(screen.getByRole("tab", { name: "Semana" }));
    expect(
      await screen.findByText("No hemos podido cargar las noticias de la semana"),
    ).toBeOnTheScreen();
    // A failed read must not pass for an empty day.
    expect(screen.queryByText("Noticias no disponibles para hoy")).toBeNull();
    expect(screen.getAllByRole("tab")).toHaveLength(2);

    // The real reads are restored before the button is pressed, so the new attempt can succeed.
    reads.mockRestore();
    await press("Reintentar");
    await waitFor(() =>
      expect(screen.queryByText("No hemos podido cargar las noticias de la semana")).toBeNull(),
    );
    // The stories now come from the catalogue and their titles are not known here, so a card is
    // recognised by its save button.
    expect(screen.getAllByRole("button", { name: "Guardar" }).length).toBeGreaterThan(0);

    await fireEventAsync.press(screen.getByRole("tab", { name: "Hoy" }));
    expect(screen.getByRole("button", { name: "Huerto" })).toBeOnTheScreen();
  });

  it("names today's list when it is today's that failed", async () => {
    errorLog();
    failReads();
    await renderHome({ week });
    expect(await screen.findByText("No hemos podido cargar las noticias de hoy")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Reintentar" })).toBeOnTheScreen();
  });

  it("while the device is offline says so, and shows the list once it is back", async () => {
    // No read is made to reject in this test: being offline alone has to bring up the notice, and
    // coming back online has to start the read without a press.
    onlineManager.setOnline(false);
    try {
      await renderHome({ today });
      await fireEventAsync.press(screen.getByRole("tab", { name: "Semana" }));
      expect(
        await screen.findByText("No hemos podido cargar las noticias de la semana"),
      ).toBeOnTheScreen();
      expect(screen.getAllByRole("tab")).toHaveLength(2);
    } finally {
      // The manager is shared by the whole file, so it goes back online even after a failed
      // expectation. It does so inside act because that redraws the screen.
      await act(async () => onlineManager.setOnline(true));
    }
    expect((await screen.findAllByRole("button", { name: "Guardar" })).length).toBeGreaterThan(0);
  });

  it("is told apart from a day without news, which keeps its own notice", async () => {
    errorLog();
    // Here the reads succeed and answer that the document does not exist, which counts as a day
    // without news rather than a failure.
    jest
      .spyOn(db, "getDocument")
      .mockImplementation(async ([, id]) => ({ id: id!, exists: false, data: undefined }));
    await renderHome({ week });
    expect(await screen.findByText("Noticias no disponibles para hoy")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Reintentar" })).toBeNull();
    expect(screen.getAllByRole("tab")).toHaveLength(2);
  });
});

describe("cards already read", () => {
  it("stay on screen when their refresh fails", async () => {
    const errors = jest.spyOn(logger, "error").mockImplementation(() => undefined);
    jest.spyOn(db, "getDocument").mockRejectedValue(new Error("offline"));
    // Two hours old is past the age at which the feed refreshes a list on first use, so the render
    // starts a read, and that read fails.
    await renderHome({ today, todayReadAt: Date.now() - 2 * 60 * 60 * 1000 });
    // The logged error marks the end of the failed refresh; until then the card would be on screen
    // in any case.
    await waitFor(() => expect(errors).toHaveBeenCalled());

    expect(screen.getByRole("button", { name: "Huerto" })).toBeOnTheScreen();
    expect(screen.queryByText("Noticias no disponibles para hoy")).toBeNull();
    expect(screen.queryByText("No hemos podido cargar las noticias de hoy")).toBeNull();
  });

  it.each([
    [
      "the app comes back to the front",
      () => {
        // The managers notify their listeners only when the value changes, so each is switched off
        // first to make the switch back on count.
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      },
    ],
    [
      "the connection comes back",
      () => {
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      },
    ],
  ])("are read again, after a failed refresh, once %s", async (_when, comeBack) => {
    jest.spyOn(logger, "error").mockImplementation(() => undefined);
    const reads = jest.spyOn(db, "getDocument").mockRejectedValue(new Error("offline"));
    try {
      await renderHome({ today, todayReadAt: Date.now() - 2 * 60 * 60 * 1000 });
      await waitFor(() => expect(reads).toHaveBeenCalled());
      reads.mockRestore();
      // A new spy without an implementation passes the calls through and has recorded none of the
      // failed ones, so what it sees was read after the return.
      const fresh = jest.spyOn(db, "getDocument");

      await act(async () => comeBack());
      // The seeded card disappears because the list read from the catalogue takes its place.
      await waitFor(() => expect(screen.queryByRole("button", { name: "Huerto" })).toBeNull());
      expect(fresh).toHaveBeenCalledWith(["days", expect.any(String)]);
    } finally {
      // With undefined the manager goes back to working out the focus by itself instead of keeping
      // the value forced here.
      focusManager.setFocused(undefined);
    }
  });
});
