/*
 * Drives the news card through its rendered tree and checks what a reader meets: opening and
 * closing, line limits, saving, sharing, the source link and the back button. Analytics are read
 * from the spied logger, so order and content of the logged lines are asserted together. Sign-in
 * and saved items live in the cloud module and outlast a single test, which is why the signed-out
 * case comes first and the later saving tests use ids of their own. Screen height is a mutable
 * value that a test sets before it renders.
 */
import { act, fireEventAsync, screen, waitFor } from "@testing-library/react-native";
import { BackHandler, Dimensions, Share } from "react-native";

import { cloud } from "@/data/cloud";
import type { NewsItem } from "@/data/newsItem";
import { logger } from "@/lib/logger";
import { CoverContext, type CoverSource } from "@/ui/useCovered";
import { renderWithProviders } from "@test/renderWithProviders";

import { New } from "./New";

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above this line and lets its factory refer to
 * outside variables only when they are named this way.
 */
const mockScreen = { height: 844 };
jest.mock("@/lib/deviceMetrics", () => ({
  // A getter reads the height at each access, so a test can change it after the module is loaded;
  // a plain property would keep the value it had when the factory ran.
  get deviceHeight() {
    return mockScreen.height;
  },
  deviceWidth: 390,
  isAndroid: false,
  isIos: true,
  // Derived from the same height, so the two can't disagree: 844 and 800 count as big, 640 does
  // not.
  get isBigScreen() {
    return mockScreen.height > 700;
  },
}));

/**
 * Carries no date, so tests of the date line add one by spreading this item.
 */
const item: NewsItem = {
  id: "huerto",
  title: "Un huerto escolar da su primera cosecha",
  description: ["Primer párrafo.", "Segundo párrafo.", "Tercer párrafo."],
  image: "https://example.org/huerto.jpg",
  srcUrl: "https://example.org/huerto",
};

/**
 * Both silences the logger and records its calls, which `analyticsLines` reads back.
 */
let appLog: jest.SpyInstance;
beforeEach(() => {
  appLog = jest.spyOn(logger, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // A plain object is out of reach of `restoreAllMocks`, so the height has to be put back by hand.
  mockScreen.height = 844;
});

/**
 * Keeps the first argument of each call, in call order. The card's own `log("item", item)` yields
 * "item" and is dropped, leaving just the analytics.
 */
const analyticsLines = () =>
  appLog.mock.calls.map(([line]) => line).filter((line) => String(line).startsWith("analytics"));

const card = (title = item.title!) => screen.getByRole("button", { name: title });
const body = () => screen.getByTestId("news-body");

// Runs first, while the process has no signed-in user yet.
it("follows a user who signs in after the card started listening", async () => {
  await renderWithProviders(<New item={item} />);
  expect(screen.getByRole("button", { name: "Guardar" })).toBeOnTheScreen();

  // Signing in inside `act` lets the updates it sets off reach the mounted card before the next
  // press.
  await act(async () => {
    await cloud.auth.signInAnonymously();
  });
  await fireEventAsync.press(screen.getByRole("button", { name: "Guardar" }));
  expect(await screen.findByRole("button", { name: "Quitar de guardadas" })).toBeOnTheScreen();
  expect(analyticsLines()).toEqual(['analytics news_bookmark {"newsId":"huerto"}']);

  await fireEventAsync.press(screen.getByRole("button", { name: "Quitar de guardadas" }));
  expect(await screen.findByRole("button", { name: "Guardar" })).toBeOnTheScreen();
});

describe("with a signed-in reader", () => {
  // Runs when Jest enters this block, after the signed-out test above. Returning the promise makes
  // the tests wait for the sign-in.
  beforeAll(() => cloud.auth.signInAnonymously());

  it("opens and closes on a press, reporting each and telling the pager", async () => {
    const onPress = jest.fn();
    await renderWithProviders(<New item={item} onPress={onPress} />);
    expect(card()).toHaveProp("accessibilityState", { expanded: false });

    await fireEventAsync.press(card());
    expect(card()).toHaveProp("accessibilityState", { expanded: true });
    expect(onPress).toHaveBeenCalledTimes(1);

    await fireEventAsync.press(card());
    expect(card()).toHaveProp("accessibilityState", { expanded: false });
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(analyticsLines()).toEqual(["analytics news_open", "analytics news_close"]);
  });

  it("writes the item to the app's log at every drawing", async () => {
    await renderWithProviders(<New item={item} />);
    expect(appLog).toHaveBeenCalledWith("item", item);
  });

  it("with the system's text at its largest gives the body fewer closed lines, the title and date their own", async () => {
    const window = Dimensions.get("window");
    // Dimensions are global and announce the change to mounted components, hence the `finally`
    // that puts the old window back even when an expectation fails.
    Dimensions.set({ window: { ...window, fontScale: 2 } });
    try {
      await renderWithProviders(<New item={{ ...item, date: "2026-12-22" }} />);
      expect(body()).toHaveProp("numberOfLines", 4);
      expect(screen.getByText(item.title!)).toHaveProp("numberOfLines", 2);
      expect(screen.getByText(item.title!)).toHaveProp("maxFontSizeMultiplier", 1.6);
      await fireEventAsync.press(card());
      // No `numberOfLines` means no limit, so the open card shows its whole text.
      expect(body().props.numberOfLines).toBeUndefined();
      expect(screen.getByText(item.title!).props.numberOfLines).toBeUndefined();
    } finally {
      // The card still on the screen draws again at the standard size.
      act(() => Dimensions.set({ window }));
    }
  });

  it.each([
    [800, 11],
    // The picture, the heading and the buttons leave room for six.
    [640, 6],
  ])(
    "on a screen %i high shows at most %i lines closed, all of them open",
    async (height, lines) => {
      // Set before rendering, since the card must find this height when it is first drawn.
      mockScreen.height = height;
      await renderWithProviders(<New item={item} />);
      expect(body()).toHaveProp("numberOfLines", lines);
      expect(screen.getByText(item.title!)).toHaveProp("numberOfLines", 2);
      await fireEventAsync.press(card());
      expect(body().props.numberOfLines).toBeUndefined();
      expect(screen.getByText(item.title!).props.numberOfLines).toBeUndefined();
    },
  );

  it.each([
    ["one text, whole", "Un texto.\nCon un salto.", "Un texto.\nCon un salto."],
    ["paragraphs, a blank line apart", ["Uno.", "Dos.", "Tres."], "Uno.\n\nDos.\n\nTres."],
  ])("shows a description of %s", async (_case, description, text) => {
    await renderWithProviders(<New item={{ ...item, description }} />);
    expect(body().props.children).toBe(text);
  });

  describe("the date line", () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it("is left out when the item has no date", async () => {
      await renderWithProviders(<New item={item} />);
      // Matches a day and month such as "23 de Diciembre" by the capital after " de ", which the
      // title and description lack.
      expect(screen.queryByText(/ de [A-Z]/)).toBeNull();
    });

    it("shows the calendar day of the key west of UTC", async () => {
      // Read as midnight UTC, "2026-12-23" would be 16:00 on the 22nd here, so a conversion
      // through UTC would show the wrong day.
      process.env.TZ = "America/Los_Angeles";
      await renderWithProviders(<New item={{ ...item, date: "2026-12-23" }} />);
      expect(screen.getByText("23 de Diciembre")).toBeOnTheScreen();
    });
  });

  it("saves and unsaves, the glyph following the store", async () => {
    await renderWithProviders(<New item={{ ...item, id: "puente" }} />);
    await fireEventAsync.press(await screen.findByRole("button", { name: "Guardar" }));
    const saved = await screen.findByRole("button", { name: "Quitar de guardadas" });

    await fireEventAsync.press(saved);
    await screen.findByRole("button", { name: "Guardar" });
    expect(analyticsLines()).toEqual([
      'analytics news_bookmark {"newsId":"puente"}',
      'analytics news_unbookmark {"newsId":"puente"}',
    ]);
  });

  it("saves again on a second press before the store has answered", async () => {
    // The store takes its time: both presses land before the like listener reports.
    const write = cloud.db.setDocument.bind(cloud.db);
    // The placeholder is replaced at once, because a promise runs its executor synchronously.
    let answer = () => undefined as void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Holds each write until `answer` is called, then passes it to `write`, bound before the spy
    // was set; calling `cloud.db.setDocument` here would call this mock again.
    jest.spyOn(cloud.db, "setDocument").mockImplementation(async (path, data) => {
      await answered;
      return write(path, data);
    });
    await renderWithProviders(<New item={{ ...item, id: "biblioteca" }} />);
    await fireEventAsync.press(await screen.findByRole("button", { name: "Guardar" }));
    // The button still reads "Guardar" because no write has landed, so this press saves again and
    // logs a second bookmark instead of undoing the first.
    await fireEventAsync.press(screen.getByRole("button", { name: "Guardar" }));

    // Both writes wait on the same promise, so one call releases them together.
    await act(async () => answer());
    await screen.findByRole("button", { name: "Quitar de guardadas" });
    expect(analyticsLines()).toEqual([
      'analytics news_bookmark {"newsId":"biblioteca"}',
      'analytics news_bookmark {"newsId":"biblioteca"}',
    ]);
  });

  it.each([
    ["sharedAction", "news_share_success"],
    ["dismissedAction", "news_share_dismiss"],
  ] as const)("reports a share closed with %s as %s", async (action, event) => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action });
    await renderWithProviders(<New item={item} />);
    await fireEventAsync.press(screen.getByRole("button", { name: "Compartir" }));
    // The outcome is logged only after the share promise settles, so the second line has to be
    // awaited.
    await waitFor(() => expect(analyticsLines()).toHaveLength(2));
    expect(analyticsLines()).toEqual([
      'analytics news_share {"newsId":"huerto"}',
      `analytics ${event} {"newsId":"huerto"}`,
    ]);
    // The shared link is built from the item's id, not from its `srcUrl`.
    expect(share.mock.calls[0]?.[0]).toEqual({
      title: "Te comparto esta buena noticia",
      message: "https://buenasnoticias.app/lm/huerto",
    });
    // Pressing the share button must not also count as a press on the card around it.
    expect(card()).toHaveProp("accessibilityState", { expanded: false });
  });

  it.each([
    ["an https source", "https://example.org/huerto", 1],
    ["a javascript: source", "javascript:alert(1)", 0],
    ["no source", undefined, 0],
  ])("offers Leer más, once open, for %s", async (_case, srcUrl, count) => {
    await renderWithProviders(<New item={{ ...item, srcUrl }} />);
    expect(screen.queryByRole("link", { name: "Leer más" })).toBeNull();
    await fireEventAsync.press(card());
    // `queryAll` returns an empty list where `getAll` would throw, so the zero counts can use the
    // same check.
    expect(screen.queryAllByRole("link", { name: "Leer más" })).toHaveLength(count);
  });

  describe("the system's back button", () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    // Kept in order of registration, which `pressBack` walks from the end.
    let backListeners: BackListener[];
    beforeEach(() => {
      backListeners = [];
      jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, listener) => {
        backListeners.push(listener);
        return {
          remove: () => void backListeners.splice(backListeners.indexOf(listener), 1),
        };
      });
    });
    // What the system does on a press: the newest listener first, until one takes it.
    const pressBack = () =>
      act(() =>
        [...backListeners]
          .reverse()
          .some(
            (listener) => listener({ type: "hardwareBackPress", timeStamp: Date.now() }) === true,
          ),
      );

    // A cover source that never changes: it notifies no subscriber and gives the same answer
    // throughout the test.
    const covering = (covered: boolean): CoverSource => ({
      subscribe: () => () => undefined,
      isCovered: () => covered,
    });

    it("closes the open card, as its press does, and is the system's again once closed", async () => {
      const onPress = jest.fn();
      await renderWithProviders(<New item={item} onPress={onPress} />);
      // False means no listener took the press, which leaves it to the system.
      expect(await pressBack()).toBe(false);

      await fireEventAsync.press(card());
      expect(await pressBack()).toBe(true);

      expect(card()).toHaveProp("accessibilityState", { expanded: false });
      expect(screen.getByText(item.title!)).toHaveProp("numberOfLines", 2);
      // One call for the opening press and one for the back button.
      expect(onPress).toHaveBeenCalledTimes(2);
      expect(analyticsLines()).toEqual(["analytics news_open", "analytics news_close"]);
      expect(await pressBack()).toBe(false);
    });

    it("leaves the press to the sheet lying over the open card", async () => {
      await renderWithProviders(
        <CoverContext.Provider value={covering(true)}>
          <New item={item} />
        </CoverContext.Provider>,
      );
      await fireEventAsync.press(card());

      expect(await pressBack()).toBe(false);
      expect(card()).toHaveProp("accessibilityState", { expanded: true });
    });
  });
});
