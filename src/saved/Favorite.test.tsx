import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert, Share, type AlertButton } from "react-native";

import { captureAppLog } from "@test/appLog";
import { renderSavedSheet } from "@test/renderSavedSheet";

import { cloud } from "@/data/cloud";
import { likeNewsItem, unlikeNewsItem } from "@/data/likes";
import { queryKeys } from "@/data/newsQueryKeys";
import { paletteByName } from "@/theme/palettes";
import { CLOCK_ONLY_FAKE_TIMERS, settleQueries } from "@test/queryCache";

// Only the clock is faked, so saves can happen on chosen days; timers keep running.
jest.useFakeTimers(CLOCK_ONLY_FAKE_TIMERS);

const NEWS_ID = "pueblo-solar-teruel";
const TITLE = "Un pueblo de Teruel produce con el sol toda la electricidad que consume";

let appLog: ReturnType<typeof captureAppLog>;
let alerts: jest.SpyInstance;
let userId: string;

beforeAll(async () => {
  userId = await cloud.auth.signInAnonymously();
});
beforeEach(() => {
  jest.setSystemTime(new Date("2026-12-20T10:00:00Z"));
  appLog = captureAppLog();
  alerts = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});
afterEach(async () => {
  appLog.restore();
  alerts.mockRestore();
  const likes = await cloud.db.getCollection(["users", userId, "likes"]);
  await Promise.all(likes.map((like) => unlikeNewsItem(like.id)));
});

/** Presses "Quitar de guardadas" and answers the confirmation with the button named `answer`. */
async function removeAnswering(answer: "Cancelar" | "Si") {
  await fireEvent.press(screen.getByRole("button", { name: "Quitar de guardadas" }));
  expect(alerts).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alerts.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message]).toEqual(["Eliminar", "Estás seguro que quieres eliminar esta noticia?"]);
  expect(buttons.map(({ text, style }) => [text, style])).toEqual([
    ["Cancelar", "cancel"],
    ["Si", "default"],
  ]);
  await act(async () => buttons.find((button) => button.text === answer)!.onPress!());
}

async function openSavedItem() {
  await likeNewsItem(NEWS_ID);
  const { queryClient } = await renderSavedSheet({ newId: NEWS_ID });
  // The item's read, then its page's first draw, which alone can outlast a second of polling.
  await settleQueries(queryClient);
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  await screen.findByRole("button", { name: "Quitar de guardadas" });
}

describe("Favorite", () => {
  it("shows the item in full with the day it was saved", async () => {
    await openSavedItem();

    expect(screen.getByRole("header", { name: TITLE }).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(/^Con apenas trescientos habitantes/)).toBeOnTheScreen();
    expect(screen.getByText("Guardado el 20/12/2026")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Listo" })).toBeOnTheScreen();
  });

  it("on Cancelar only writes Cancel Pressed: the item stays saved and no event is sent", async () => {
    await openSavedItem();
    appLog.clear();

    await removeAnswering("Cancelar");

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

    jest.setSystemTime(new Date("2026-12-23T10:00:00Z"));
    await fireEvent.press(screen.getByRole("button", { name: "Guardar" }));

    expect(await screen.findByText("Guardado el 23/12/2026")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Quitar de guardadas" })).toBeOnTheScreen();
    expect(appLog.analytics()).toEqual([
      `analytics bookmarks_news_unbookmark {"newsId":"${NEWS_ID}"}`,
      `analytics bookmarks_news_bookmark {"newsId":"${NEWS_ID}"}`,
    ]);
  });

  it.each<["dismissedAction" | "sharedAction", string]>([
    ["dismissedAction", "bookmarks_news_share_dismiss"],
    ["sharedAction", "bookmarks_news_share_success"],
  ])("shares the item's link; a sheet closed with %s sends %s", async (action, closeEvent) => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action });
    await openSavedItem();
    appLog.clear();

    await fireEvent.press(screen.getByRole("button", { name: "Compartir" }));

    await waitFor(() =>
      expect(appLog.analytics()).toEqual([
        `analytics bookmarks_news_share {"newsId":"${NEWS_ID}"}`,
        `analytics ${closeEvent} {"newsId":"${NEWS_ID}"}`,
      ]),
    );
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

    await fireEvent.press(screen.getByRole("button", { name: "Listo" }));

    expect(await screen.findByRole("button", { name: TITLE })).toBeOnTheScreen();
    expect(screen.getByLabelText("Buscar")).toBeOnTheScreen();
  });

  it("keeps to its empty background box when the news document no longer exists", async () => {
    await likeNewsItem("borrada");
    const { queryClient } = await renderSavedSheet({ newId: "borrada" });

    await waitFor(() =>
      expect(queryClient.getQueryState(queryKeys.newsItem("borrada"))?.status).toBe("success"),
    );
    expect(queryClient.getQueryData(queryKeys.newsItem("borrada"))).toBeNull();
    expect(screen.getByTestId("favorite-empty")).toHaveStyle({
      backgroundColor: paletteByName("light").background,
    });
    expect(screen.queryByRole("button", { name: "Listo" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Guardar" })).toBeNull();
  });

  it("keeps to its empty box without reading the store when the id, from an address, is no id", async () => {
    const reads = jest.spyOn(cloud.db, "getDocument");
    await renderSavedSheet({ newId: "news/pueblo-solar-teruel" });

    expect(screen.getByTestId("favorite-empty")).toBeOnTheScreen();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(reads).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
    reads.mockRestore();
  });
});
