/*
 * Renders the saved sheet for a signed-in anonymous user with one liked story, and looks things up
 * by role and accessible name as a screen reader would. The user is signed in once, and the id
 * that gives addresses the likes to clear; each test then begins with a single like and a captured
 * log, and ends with both undone.
 */
import { screen, within } from "@testing-library/react-native";

import { cloud } from "@/data/cloud";
import { likeNewsItem, unlikeNewsItem } from "@/data/likes";
import { captureAppLog } from "@test/appLog";
import { settleQueries } from "@test/queryCache";
import { renderSavedSheet, settleSavedList } from "@test/renderSavedSheet";

const NEWS_ID = "pueblo-solar-teruel";
const TITLE = "Un pueblo de Teruel produce con el sol toda la electricidad que consume";

let appLog: ReturnType<typeof captureAppLog>;
let userId: string;

beforeAll(async () => {
  userId = await cloud.auth.signInAnonymously();
});
beforeEach(async () => {
  appLog = captureAppLog();
  await likeNewsItem(NEWS_ID);
});
afterEach(async () => {
  appLog.restore();
  // Reads back whatever likes are stored instead of assuming NEWS_ID alone, so the next test
  // starts from an empty list.
  const likes = await cloud.db.getCollection(["users", userId, "likes"]);
  await Promise.all(likes.map((like) => unlikeNewsItem(like.id)));
});

describe("what a screen reader finds in the saved-news sheet", () => {
  it("on the list: its title, Listo, the search field and a button per saved item", async () => {
    const { queryClient } = await renderSavedSheet();
    // The getBy queries below look once and do not wait, so the list has to be settled first.
    await settleSavedList(queryClient, NEWS_ID);
    const item = screen.getByRole("button", { name: TITLE });
    expect(screen.getByRole("header", { name: "Guardadas" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Listo" })).toBeOnTheScreen();
    expect(screen.getByLabelText("Buscar")).toBeOnTheScreen();
    // The card's picture is decoration; its title names it.
    expect(within(item).queryAllByRole("image")).toEqual([]);
  });

  it("on a saved item: Listo, the saved state of its bookmark button, and Compartir", async () => {
    // Given an id, the sheet opens on the item instead of the list.
    const { queryClient } = await renderSavedSheet({ newId: NEWS_ID });
    await settleQueries(queryClient);
    // findByRole retries until the button is there; the single-look queries after it rely on that.
    expect(await screen.findByRole("button", { name: "Quitar de guardadas" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Compartir" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Listo" })).toBeOnTheScreen();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    // The list beneath is out of the reader's reach while the item lies over it.
    expect(screen.queryByRole("header", { name: "Guardadas" })).toBeNull();
    expect(screen.queryByLabelText("Buscar")).toBeNull();
  });
});
