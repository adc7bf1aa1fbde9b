/*
 * Drives the saved-story screen through its rendered buttons, then checks what is on screen, what
 * was logged and what the cloud store holds. The tests share one anonymous user, and before each
 * of them the clock, the log capture and the Alert spy are set up afresh. Opening a story means
 * storing a like first, rendering the sheet at that id and waiting for its queries. Removal goes
 * through the mocked confirmation, whose button handlers the tests call themselves. Likes left
 * over are removed after each test, so none reaches the next one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEventAsync, screen, waitFor } from "@testing-library/react-native";
import { Alert, Share, type AlertButton } from "react-native";

import { captureAppLog } from "@test/appLog";
import { renderSavedSheet, settleSavedList } from "@test/renderSavedSheet";
import { settleCards } from "@test/cardTransitions";

import { cloud } from "@/data/cloud";
import { likeNewsItem, unlikeNewsItem } from "@/data/likes";
import { queryKeys } from "@/data/newsQueryKeys";
import { CLOCK_ONLY_FAKE_TIMERS, settleQueries } from "@test/queryCache";

// Only the clock is faked, so saves can happen on chosen days; timers keep running.
jest.useFakeTimers(CLOCK_ONLY_FAKE_TIMERS);

/**
 * Must name a story the tests' data holds, and TITLE must be that story's exact title, since the
 * queries below match on it.
 */
const NEWS_ID = "pueblo-solar-teruel";
const TITLE = "Un pueblo de Teruel produce con el sol toda la electricidad que consume";

let appLog: ReturnType<typeof captureAppLog>;
let alerts: jest.SpyInstance;
let userId: string;

// Signing in once keeps the like paths below valid for the whole run, as they are built from this
// id.
beforeAll(async () => {
  userId = await cloud.auth.signInAnonymously();
});
beforeEach(() => {
  // Ten in the morning UTC falls on the same calendar day in zones from UTC-10 to UTC+13, so the
  // expected saved day does not hang on the machine's zone there.
  jest.setSystemTime(new Date("2026-12-20T10:00:00Z"));
  appLog = captureAppLog();
  // The stub opens no dialog and presses nothing; it records the arguments, from which the
  // answer's handler is later taken. A new spy for each test starts its call count at zero.
  alerts = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});
afterEach(async () => {
  appLog.restore();
  alerts.mockRestore();
  // The ids are read back from the store because tests save different stories, and some have
  // already removed theirs.
  const likes = await cloud.db.getCollection(["users", userId, "likes"]);
  await Promise.all(likes.map((like) => unlikeNewsItem(like.id)));
});

/** Presses "Quitar de guardadas" and answers the confirmation with the button named `answer`. */
async function removeAnswering(answer: "Cancelar" | "Si") {
  await fireEventAsync.press(screen.getByRole("button", { name: "Quitar de guardadas" }));
  // Holds the helper to one use per test: a second confirmation would make the count two, and the
  // line below reads the first call anyway.
  expect(alerts).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alerts.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message]).toEqual(["Eliminar", "Estás seguro que quieres eliminar esta noticia?"]);
  expect(buttons.map(({ text, style }) => [text, style])).toEqual([
    ["Cancelar", "cancel"],
    ["Si", "default"],
  ]);
  // Calling the handler stands in for the tap. Inside act, the state updates it sets off are
  // applied before the caller's assertions; a missing button or handler throws here.
  await act(async () => buttons.find((button) => button.text === answer)!.onPress!());
}

async function openSavedItem() {
  await likeNewsItem(NEWS_ID);
  const { queryClient } = await renderSavedSheet({ newId: NEWS_ID });
  // The item's read, then its page's first draw, which alone can outlast a second of polling.
  await settleQueries(queryClient);
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  // The story can be drawn before the like listener answers, and until then a press would save
  // instead of asking to remove. Waiting for this label makes the next press a removal.
  await screen.findByRole("button", { name: "Quitar de guardadas" });
}

describe("Favorite", () => {
  it("shows the item in full with the day it was saved", async () => {
    await openSavedItem();

    // With no line limit set, the title is not cut short.
    expect(screen.getByRole("header", { name: TITLE }).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(/^Con apenas trescientos habitantes/)).toBeOnTheScreen();
    expect(screen.getByText("Guardado el 20/12/2026")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Listo" })).toBeOnTheScreen();
  });

  it("on Cancelar only writes Cancel Pressed: the item stays saved and no event is sent", async () => {
    await openSavedItem();
    appLog.clear();

    await removeAnswering("Cancelar");

    // Compares the whole log since the clear, so an extra line, such as a removal event, fails the
    // test too.
    expect(appLog.lines()).toEqual(["Cancel Pressed"]);
    const like = await cloud.db.getDocument(["users", userId, "likes", NEWS_ID]);
    expect(like.exists).toBe(true);
    expect(screen.getByRole("button", { name: "Quitar de guardadas" })).toBeOnTheScreen();
  });

  it("on Si removes the item; saving it again dates it on the new day", async () => {
    await openSavedItem();
    appLog.clear();

    await removeAnswering("Si");
    await screen.findByRole("button", { name: "Guardar" });
    expect(screen.queryByText(/^Guardado el/)).toBeNull();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();

    // Moving the clock while the screen stays open means the new date can come only from the
    // second save, not from the first like.
    jest.setSystemTime(new Date("2026-12-23T10:00:00Z"));
    await fireEventAsync.press(screen.getByRole("button", { name: "Guardar" }));

    expect(await screen.findByText("Guardado el 23/12/2026")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Quitar de guardadas" })).toBeOnTheScreen();
    // One list checks both the order and the count: removal first, then the save, each sent once.
    expect(appLog.analytics()).toEqual([
      `analytics bookmarks_news_unbookmark {"newsId":"${NEWS_ID}"}`,
      `analytics bookmarks_news_bookmark {"newsId":"${NEWS_ID}"}`,
    ]);
  });

  it.each<["dismissedAction" | "sharedAction", string]>([
    ["dismissedAction", "bookmarks_news_share_dismiss"],
    ["sharedAction", "bookmarks_news_share_success"],
  ])("shares the item's link; a sheet closed with %s sends %s", async (action, closeEvent) => {
    // Resolves at once with the given action, as if the person had closed the share sheet that
    // way.
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action });
    await openSavedItem();
    appLog.clear();

    await fireEventAsync.press(screen.getByRole("button", { name: "Compartir" }));

    // The screen does not wait for the share to finish, so the closing event may be logged after
    // the press returns; hence the polling.
    await waitFor(() =>
      expect(appLog.analytics()).toEqual([
        `analytics bookmarks_news_share {"newsId":"${NEWS_ID}"}`,
        `analytics ${closeEvent} {"newsId":"${NEWS_ID}"}`,
      ]),
    );
    // The message may begin with anything but must end in the story's path. The second argument is
    // free as long as it is neither null nor undefined.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "Te comparto esta buena noticia",
        message: expect.stringMatching(new RegExp(`/lm/${NEWS_ID}$`)),
      }),
      expect.anything(),
    );
    share.mockRestore();
  });

  it("goes back to the saved list with Listo", async () => {
    await openSavedItem();

    await fireEventAsync.press(screen.getByRole("button", { name: "Listo" }));
    await settleCards();

    expect(screen.getByRole("button", { name: TITLE })).toBeOnTheScreen();
    expect(screen.getByLabelText("Buscar")).toBeOnTheScreen();
  });

  // The last id ends in that of a real story, yet it must lead to the notice and not to that
  // story, which the check on TITLE confirms.
  it.each([
    ["a saved story whose document is gone", "borrada", true],
    ["an id no story has", "no-existe", false],
    ["an address's id that is no id", "news/pueblo-solar-teruel", false],
  ])("shows the notice for %s, with its ways out", async (_case, id, saved) => {
    if (saved) await likeNewsItem(id);
    const { queryClient } = await renderSavedSheet({ newId: id });
    await settleQueries(queryClient);

    expect(screen.getByText("Esta noticia ya no está disponible")).toBeOnTheScreen();
    // Queries anew on each call, so the polling below sees the current screen, and gives null
    // where getByRole would throw.
    const remove = () => screen.queryByRole("button", { name: "Quitar de guardadas" });
    if (saved) {
      await waitFor(() => expect(remove()).toBeOnTheScreen());
      await removeAnswering("Si");
      await waitFor(() => expect(remove()).toBeNull());
      // The button's absence shows just the screen's state; this confirms that the stored like
      // went as well.
      const like = await cloud.db.getDocument(["users", userId, "likes", id]);
      expect(like.exists).toBe(false);
    } else {
      expect(remove()).toBeNull();
    }
    expect(screen.queryByText(TITLE)).toBeNull();

    await fireEventAsync.press(screen.getByRole("button", { name: "Listo" }));
    await settleCards();
    expect(screen.getByLabelText("Buscar")).toBeOnTheScreen();
  });

  it.each([
    ["a save", "Guardar", "No se ha podido guardar la noticia"],
    ["a removal", "Quitar de guardadas", "No se ha podido quitar la noticia de guardadas"],
  ])(
    "says so when %s cannot be stored, and leaves the glyph as it was",
    async (_case, glyph, notice) => {
      await likeNewsItem(NEWS_ID);
      // Saving and then removing leaves the story unsaved, so this case starts from the "Guardar"
      // glyph.
      if (glyph === "Guardar") await unlikeNewsItem(NEWS_ID);
      const { queryClient } = await renderSavedSheet({ newId: NEWS_ID });
      await settleQueries(queryClient);
      await waitFor(() => expect(screen.getByRole("button", { name: glyph })).toBeOnTheScreen());
      // Installed after the setup's own writes and once the glyph has settled, so the failure
      // meets the press alone.
      const full = jest
        .spyOn(AsyncStorage, "setItem")
        .mockRejectedValue(new Error("QuotaExceededError"));
      const logged = jest.spyOn(console, "error").mockImplementation(() => undefined);

      if (glyph === "Guardar")
        await fireEventAsync.press(screen.getByRole("button", { name: glyph }));
      else await removeAnswering("Si");

      expect(await screen.findByText(notice)).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: glyph })).toBeOnTheScreen();
      const like = await cloud.db.getDocument(["users", userId, "likes", NEWS_ID]);
      // The store must be as it was before the press: no like after a failed save, the like still
      // there after a failed removal.
      expect(like.exists).toBe(glyph !== "Guardar");
      full.mockRestore();
      logged.mockRestore();
    },
  );

  it("shows a story opened from the saved list from the list's copy when its own read fails", async () => {
    await likeNewsItem(NEWS_ID);
    // Rendered without an id, so the story is reached by pressing its tile in the list.
    const { queryClient } = await renderSavedSheet();
    await settleSavedList(queryClient, NEWS_ID);
    const tile = screen.getByRole("button", { name: TITLE });
    // The list's read of the story is held as the story's own answer: without it, the story asks.
    queryClient.removeQueries({ queryKey: queryKeys.newsItem(NEWS_ID) });
    // From here each document read rejects, so the story's own query has no data and the page
    // falls back to the list's copy.
    const offline = jest.spyOn(cloud.db, "getDocument").mockRejectedValue(new Error("sin red"));
    const logged = jest.spyOn(console, "error").mockImplementation(() => undefined);

    await fireEventAsync.press(tile);
    await settleQueries(queryClient);
    await settleCards();

    expect(screen.getByText(/^Con apenas trescientos habitantes/)).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Quitar de guardadas" })).toBeOnTheScreen(),
    );
    // Proves the story's read was really attempted; otherwise the text above could have come from
    // a cached answer and the fallback would go untested.
    await waitFor(() => expect(offline).toHaveBeenCalledWith(["news", NEWS_ID]));
    offline.mockRestore();
    logged.mockRestore();
  });
});
