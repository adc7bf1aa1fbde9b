/*
 * Plays the listen button of a news card against a mocked speech library and reads the outcome
 * from three places: the calls to speak, the calls to stop and the analytics lines in the log. The
 * first group checks the pure choices, which texts are read and in which voice. The others open a
 * card, press "Escuchar" and then end the reading in different ways: by the button, by its own
 * end, or because the card is left, covered or overtaken by another story. Only the button's stop
 * may be reported.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Speech from "expo-speech";
import { AppState, type AppStateStatus } from "react-native";

import { cloud } from "@/data/cloud";
import { spokenTexts, type NewsItem } from "@/data/newsItem";
import { logger } from "@/lib/logger";
import { readingVoice, resetListeningForTests } from "@/services/listening";
import { spanishVoice } from "@/services/spanishVoice";
import { CoverContext, type CoverSource } from "@/ui/useCovered";
import { renderWithProviders } from "@test/renderWithProviders";

import { New } from "./New";

/**
 * The name has to begin with "mock": jest.mock is hoisted above the imports, and its factory may
 * use a variable of this file only if it is so named. The list is read when voices are asked for,
 * so a test can replace it later.
 */
const mockVoices: { list: { identifier: string; language: string }[] } = { list: [] };
jest.mock("expo-speech", () => ({
  getAvailableVoicesAsync: jest.fn(() => Promise.resolve(mockVoices.list)),
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
}));
/**
 * The mocked speak never calls back, so a reading goes on until a test ends it.
 */
const speak = jest.mocked(Speech.speak);
const stop = jest.mocked(Speech.stop);

const item: NewsItem = {
  id: "huerto",
  title: "Un huerto escolar da su primera cosecha",
  description: ["Primer párrafo.", "Segundo párrafo."],
};

const SPAIN = { identifier: "es-es-voice", language: "es-ES" };

/** A press, with what it sets off in the speech service settled before the test goes on. */
const press = (element: ReturnType<typeof screen.getByRole>) =>
  act(async () => {
    fireEvent.press(element);
  });

beforeAll(() => cloud.auth.signInAnonymously());

let appLog: jest.SpyInstance;
// Some tests replace the voice list, and the tests count calls exactly, so the list and both mocks
// are put back to a known state before each one. The English voice comes first so that taking the
// first voice in the list would fail.
beforeEach(() => {
  mockVoices.list = [{ identifier: "en", language: "en-US" }, SPAIN];
  resetListeningForTests();
  speak.mockClear();
  stop.mockClear();
  appLog = jest.spyOn(logger, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The prefix matches news_listen_stop as well as news_listen, so comparing the whole result with a
 * single start line also proves that no stop was reported.
 */
const listenEvents = () =>
  appLog.mock.calls
    .map(([line, ...rest]) => [line, ...rest].join(" "))
    .filter((line) => line.startsWith("analytics news_listen"));
/**
 * What speak was really given, in call order; the imported spokenTexts instead works out the texts
 * from a story.
 */
const spokenTexts_ = () => speak.mock.calls.map(([text]) => text);

async function openCard(props: { inView?: boolean } = {}) {
  const view = await renderWithProviders(<New item={item} inView {...props} />);
  // The voice is awaited inside act, so updates that follow from it are applied before the card is
  // pressed open.
  await act(() => readingVoice());
  await press(screen.getByRole("button", { name: item.title! }));
  return view;
}

describe("what is read", () => {
  // The title comes first, and entries that are empty or only spaces are dropped: ["", "  ",
  // "Uno."] leaves one paragraph to read.
  it.each([
    ["a list of paragraphs", item, [item.title, "Primer párrafo.", "Segundo párrafo."]],
    ["one text", { title: "Título", description: "Todo el texto." }, ["Título", "Todo el texto."]],
    [
      "no text, blank entries",
      { title: "Título", description: ["", "  ", "Uno."] },
      ["Título", "Uno."],
    ],
  ])("%s", (_, story, expected) => {
    expect(spokenTexts(story)).toEqual(expected);
  });

  // In the first case "es" wins from second place in the list, and with its language written
  // es_ES: neither list order nor the underscore may decide.
  it.each([
    [
      "Spain's Spanish first",
      [
        { id: "mx", language: "es-MX" },
        { id: "es", language: "es_ES" },
      ],
      "es",
    ],
    [
      "another region's Spanish without it",
      [
        { id: "en", language: "en-GB" },
        { id: "mx", language: "es-MX" },
      ],
      "mx",
    ],
    [
      "no Spanish voice",
      [
        { id: "en", language: "en-GB" },
        { id: "et", language: "et-EE" },
      ],
      null,
    ],
  ])("the voice: %s", (_, voices, expected) => {
    // A missing voice becomes null here, so one comparison serves the found and the not found
    // cases.
    expect(spanishVoice(voices)?.id ?? null).toBe(expected);
  });
});

describe("the open card's listen button", () => {
  it('reads the title, then each paragraph, in Spanish; "Detener" stops it and reports it', async () => {
    await openCard();
    await press(await screen.findByRole("button", { name: "Escuchar" }));

    // One press hands over all three texts: the mock reports no end, so none of them can have
    // waited for the one before.
    expect(spokenTexts_()).toEqual([item.title, "Primer párrafo.", "Segundo párrafo."]);
    expect(speak.mock.calls[0]![1]).toMatchObject({ language: "es-ES", voice: "es-es-voice" });
    const detener = await screen.findByRole("button", { name: "Detener" });
    expect(detener).toHaveProp("accessibilityState", { selected: true });

    await press(detener);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Escuchar" })).toBeOnTheScreen();
    expect(listenEvents()).toEqual([
      'analytics news_listen {"newsId":"huerto"}',
      'analytics news_listen_stop {"newsId":"huerto"}',
    ]);
  });

  it('turns back to "Escuchar" when the reading ends by itself, with no stop reported', async () => {
    await openCard();
    await press(await screen.findByRole("button", { name: "Escuchar" }));
    // The test itself calls onDone of the last of the three texts, as the speech library does when
    // that text has been spoken.
    const last = speak.mock.calls.at(-1)![1]!;
    await act(async () => {
      last.onDone?.();
    });
    expect(screen.getByRole("button", { name: "Escuchar" })).toBeOnTheScreen();
    expect(listenEvents()).toEqual(['analytics news_listen {"newsId":"huerto"}']);
  });

  it("is not drawn where the system has no Spanish voice, nor on the closed card", async () => {
    mockVoices.list = [{ identifier: "en", language: "en-US" }];
    await openCard();
    await act(() => readingVoice());
    expect(screen.queryByRole("button", { name: "Escuchar" })).toBeNull();

    // Now a Spanish voice is present and the new card is never pressed, so its being closed is
    // what must keep the button away.
    mockVoices.list = [SPAIN];
    resetListeningForTests();
    await renderWithProviders(<New item={{ ...item, id: "otra" }} inView />);
    await act(() => readingVoice());
    expect(screen.queryByRole("button", { name: "Escuchar" })).toBeNull();
  });
});

describe("reading stops by itself, reporting nothing", () => {
  // A cover source worked by hand: subscribe keeps the callback it is given, and a test changes
  // `covered` and then calls it.
  const cover: { covered: boolean; changed?: () => void } = { covered: false };
  const source: CoverSource = {
    subscribe: (changed) => {
      cover.changed = changed;
      return () => undefined;
    },
    isCovered: () => cover.covered,
  };

  it.each<[string, (view: Awaited<ReturnType<typeof openCard>>) => Promise<unknown>]>([
    ["when the card closes", () => press(screen.getByRole("button", { name: item.title! }))],
    [
      "when the page turns or the tab changes (the card leaves the page in view)",
      (view) => view.rerenderAsync(<New item={item} inView={false} />),
    ],
    ["when the card goes", (view) => view.rerenderAsync(<></>)],
    [
      "when the app goes to the background",
      async () => {
        // Takes the handler registered last and calls it with the new state, since no real app
        // goes to the background here.
        const [, onChange] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
        await act(async () => (onChange as (state: AppStateStatus) => void)("background"));
      },
    ],
  ])("%s", async (_, leave) => {
    // The spy has to be in place before the card is drawn, because the background case looks up
    // the handler among its recorded calls.
    jest.spyOn(AppState, "addEventListener");
    const view = await openCard();
    await press(await screen.findByRole("button", { name: "Escuchar" }));
    // With no stop before leaving, the single call counted afterwards can come only from the
    // leaving itself.
    expect(stop).not.toHaveBeenCalled();

    await leave(view);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(listenEvents()).toEqual(['analytics news_listen {"newsId":"huerto"}']);
  });

  it("when a sheet opens over the story", async () => {
    // `cover` is shared by the whole group, so the flag is set back before the card is drawn.
    cover.covered = false;
    await renderWithProviders(
      <CoverContext.Provider value={source}>
        <New item={item} inView />
      </CoverContext.Provider>,
    );
    await press(screen.getByRole("button", { name: item.title! }));
    await press(await screen.findByRole("button", { name: "Escuchar" }));
    await act(async () => {
      // The flag changes before the callback runs: the callback carries no value, so the new state
      // has to be read through isCovered.
      cover.covered = true;
      cover.changed?.();
    });
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it("when another story starts: one story at a time", async () => {
    await openCard();
    await press(await screen.findByRole("button", { name: "Escuchar" }));
    // The first card is not unmounted, so the stop counted below comes from the second story's
    // start. From here on `screen` looks at the latest render.
    await renderWithProviders(<New item={{ ...item, id: "otra", title: "Otra noticia" }} inView />);
    await press(screen.getByRole("button", { name: "Otra noticia" }));
    await press(await screen.findByRole("button", { name: "Escuchar" }));
    expect(stop).toHaveBeenCalledTimes(1);
    // Each story gives three texts, so the third from the end is the title of the second story.
    expect(spokenTexts_().at(-3)).toBe("Otra noticia");
  });
});
