/*
 * Draws the saved-news sheet for a signed-in reader and checks it by what stands on screen and
 * what reaches the app's log. Tests that need content like stories through the data layer first,
 * then render the sheet and wait for its cards or settled queries before acting on it. The shared
 * `reader` holds the log, and tests that compare events exactly clear it once the list is up, so
 * that only the step under test counts.
 */
import { onlineManager } from "@tanstack/react-query";
import { act, fireEventAsync, screen, waitFor } from "@testing-library/react-native";

import { settleQueries } from "@test/queryCache";
import { settleCards } from "@test/cardTransitions";
import { signedInReader } from "@test/signedInReader";
import { renderSavedSheet, settleSavedList } from "@test/renderSavedSheet";

import { cloud } from "@/data/cloud";
import { likeNewsItem, unlikeNewsItem } from "@/data/likes";

/**
 * Both titles must match the stored ones to the letter: a card's accessible name is its item's
 * title, and a string `name` is matched whole.
 */
const HUERTO = "Un huerto escolar en Valencia abastece de verduras el comedor del colegio";
const LINCE =
  "El lince ibérico vuelve a criar en una sierra de Jaén donde no se veía desde hace décadas";

const reader = signedInReader();

/**
 * Runs before the sheet is rendered, so the list has both stories to read from the start.
 */
async function saveBoth() {
  await likeNewsItem("huerto-escolar-valencia");
  await likeNewsItem("lince-iberico-jaen");
}

describe("Favorites", () => {
  it("with nothing saved, tells how to save, the bookmark glyph inside the sentence", async () => {
    await renderSavedSheet();

    const notice = await screen.findByText(/^No tienes noticias guardadas, presiona /);
    // The `.+` stands for the glyph. Without it the two halves of the sentence would meet and the
    // pattern would have nothing to match there.
    expect(notice).toHaveTextContent(/presiona .+ en la noticia que quieras guardar\.$/);
    expect(screen.getByRole("header", { name: "Guardadas" })).toBeOnTheScreen();
  });

  it("shows a card per saved item, and a search that matches nothing shows its notice", async () => {
    await saveBoth();
    await renderSavedSheet();
    expect(await screen.findByRole("button", { name: HUERTO })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: LINCE })).toBeOnTheScreen();
    expect(screen.queryByText(/^No tienes noticias guardadas/)).toBeNull();

    await fireEventAsync.changeText(screen.getByLabelText("Buscar"), "zzz");

    // A search without matches has its own wording, so a reader with saved stories is not told
    // that there are none.
    expect(screen.getByText("No hemos encontrado noticias con ese nombre :(.")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: HUERTO })).toBeNull();
    expect(screen.queryByRole("button", { name: LINCE })).toBeNull();
  });

  it("filters as the reader types, sending one search event per change of the text", async () => {
    await saveBoth();
    await renderSavedSheet();
    await screen.findByRole("button", { name: LINCE });
    // Cleared once the cards are up, because the comparison below takes the whole log and would
    // count events from the setup.
    reader.appLog.clear();

    // The texts are folded before matching: "LINC" becomes "linc", found in "el lince iberico".
    // "L" is in both titles and so removes no card, yet it must send its event like the other
    // three.
    for (const text of ["L", "LI", "LIN", "LINC"]) {
      await fireEventAsync.changeText(screen.getByLabelText("Buscar"), text);
    }

    expect(reader.appLog.analytics()).toEqual(Array(4).fill("analytics bookmarks_news_search"));
    expect(screen.getByRole("button", { name: LINCE })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: HUERTO })).toBeNull();
  });

  it("drops an item as soon as it is removed elsewhere, without a refresh", async () => {
    await saveBoth();
    const { queryClient } = await renderSavedSheet();
    // The list comes to rest with the story in it before the removal, so the card's later absence
    // is due to the unlike and not to a list still loading.
    await settleSavedList(queryClient, "huerto-escolar-valencia");

    // The unlike bypasses the sheet's own controls, as a removal made on another screen would;
    // `act` applies the updates it causes before the test goes on.
    await act(() => unlikeNewsItem("huerto-escolar-valencia"));

    await settleSavedList(queryClient, "huerto-escolar-valencia", false);
    expect(screen.queryByRole("button", { name: HUERTO })).toBeNull();
    // The other card must stay: an emptied or failed list would also pass the check above.
    expect(screen.getByRole("button", { name: LINCE })).toBeOnTheScreen();
  });

  it("opens a card's item with its id, sending the open event", async () => {
    await saveBoth();
    const { queryClient } = await renderSavedSheet();
    await settleSavedList(queryClient, "lince-iberico-jaen");
    reader.appLog.clear();

    await fireEventAsync.press(screen.getByRole("button", { name: LINCE }));

    // Comparing the whole array proves a single event, carrying the id of the pressed card.
    expect(reader.appLog.analytics()).toEqual([
      'analytics bookmarks_open_news {"newsId":"lince-iberico-jaen"}',
    ]);
    // The list's own card bears the title too: what shows the item is its page's heading, drawn
    // once the page's read is in and the page has slid over the list.
    await settleQueries(queryClient);
    await settleCards();
    expect(screen.getByRole("header", { name: LINCE })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Quitar de guardadas" })).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: HUERTO })).toBeNull();
  });

  it("shows a story that is gone as a tile saying so, which opens onto its removal", async () => {
    // This id can be liked although its story is gone, so the card shows the notice text in place
    // of a title.
    await likeNewsItem("retirada");
    const { queryClient } = await renderSavedSheet();
    await settleSavedList(queryClient, "retirada");

    await fireEventAsync.press(
      screen.getByRole("button", { name: "Esta noticia ya no está disponible" }),
    );
    await settleQueries(queryClient);
    await settleCards();

    // The removal button is drawn only while the story is still among the saved ones, so finding
    // it also shows that the like was kept.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Quitar de guardadas" })).toBeOnTheScreen(),
    );
    // The tile and the page share this wording; the header role tells the page from the tile,
    // which is a button.
    expect(
      screen.getByRole("header", { name: "Esta noticia ya no está disponible" }),
    ).toBeOnTheScreen();
  });

  // Each row pairs the end of the test's name with a way to recover. The function runs late in the
  // test, when the failure notice is already on screen.
  it.each([
    [
      "on Reintentar",
      () => fireEventAsync.press(screen.getByRole("button", { name: "Reintentar" })),
    ],
    [
      "by itself when the device is back online",
      async () => {
        // The manager tells its listeners only of changes, so going online counts only after going
        // offline. It also ends online, as other tests sharing it expect.
        await act(async () => onlineManager.setOnline(false));
        await act(async () => onlineManager.setOnline(true));
      },
    ],
  ])(
    "says when the saved stories cannot be read, and reads them again %s",
    async (_case, recover) => {
      // Saved before the reads are made to fail, so the stories are there to be found on recovery.
      await saveBoth();
      const failure = new Error("sin red");
      const offline = jest.spyOn(cloud.db, "getDocument").mockRejectedValue(failure);
      const logged = jest.spyOn(console, "error").mockImplementation(() => undefined);
      const { queryClient } = await renderSavedSheet();
      await settleQueries(queryClient);

      // The failure comes from the likes listener's reads, outside the cache.
      await waitFor(() =>
        expect(screen.getByText("No hemos podido cargar tus noticias guardadas")).toBeOnTheScreen(),
      );
      // A failed read must not pass for an empty list, which would tell the reader that the saved
      // stories are lost.
      expect(screen.queryByText(/^No tienes noticias guardadas/)).toBeNull();
      expect(logged).toHaveBeenCalledWith(failure);

      // The reads must work again before `recover` runs, or the new attempt would fail like the
      // first.
      offline.mockRestore();
      logged.mockRestore();
      await recover();
      await settleSavedList(queryClient, "huerto-escolar-valencia");

      expect(screen.getByRole("button", { name: HUERTO })).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: LINCE })).toBeOnTheScreen();
      expect(screen.queryByText("No hemos podido cargar tus noticias guardadas")).toBeNull();
    },
  );
});
