/*
 * Checks the story opened from a shared link: what it draws, the saving and sharing it does, and
 * the notice for an id that names nothing. Each test mounts `SharedNews` through `openStory`,
 * which builds its own query client and waits for the queries before handing back the close
 * callback. The signed-in reader is shared by the tests, and its log and likes show what a press
 * did.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking, Share } from "react-native";

import { settleQueries } from "@test/queryCache";
import { signedInReader } from "@test/signedInReader";
import { renderWithProviders } from "@test/renderWithProviders";

import { cloud } from "@/data/cloud";
import { memoryStorage } from "@/data/cloud/contract/memoryStorage";
import { createQueryClient } from "@/data/queryClient";

import { SharedNews } from "./SharedNews";

const NEWS_ID = "pueblo-solar-teruel";
const TITLE = "Un pueblo de Teruel produce con el sol toda la electricidad que consume";
const SOURCE = "https://verde.example.net/2026/pueblo-solar-teruel";

const reader = signedInReader();
afterEach(() => jest.restoreAllMocks());

/**
 * A fresh client over its own memory storage makes each call read the story anew. With `retry` off
 * a failed read ends at once, and an infinite `gcTime` sets no collection timer that could outlive
 * the test.
 */
async function openStory(id: string) {
  const { queryClient } = createQueryClient({
    storage: memoryStorage(),
    gcTime: Infinity,
    retry: false,
  });
  const onClose = jest.fn();
  await renderWithProviders(
    <QueryClientProvider client={queryClient}>
      <SharedNews id={id} onClose={onClose} />
    </QueryClientProvider>,
  );
  await settleQueries(queryClient);
  return { onClose };
}

describe("SharedNews", () => {
  it("shows the story in full, with its source link, and closes with Listo", async () => {
    const { onClose } = await openStory(NEWS_ID);

    const title = screen.getByRole("header", { name: TITLE });
    expect(title).toBeOnTheScreen();
    // The full story must not limit the title's lines; a title cut on screen would still match by
    // name above.
    expect(title.props.numberOfLines).toBeUndefined();
    expect(screen.getByText(/^Con apenas trescientos habitantes/)).toBeOnTheScreen();
    expect(screen.getByText(/resume\.$/)).toBeOnTheScreen();
    expect(screen.queryByText(/^Guardado el/)).toBeNull();
    const openUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await fireEvent.press(screen.getByRole("link", { name: "Leer más" }));
    expect(openUrl).toHaveBeenCalledWith(SOURCE);

    await fireEvent.press(screen.getByRole("button", { name: "Listo" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("saves and unsaves with the card's events, without asking", async () => {
    await openStory(NEWS_ID);
    await fireEvent.press(screen.getByRole("button", { name: "Guardar" }));
    // The label follows the like, so finding each new label means the last press has taken effect
    // before the next step.
    await fireEvent.press(await screen.findByRole("button", { name: "Quitar de guardadas" }));
    await screen.findByRole("button", { name: "Guardar" });

    expect(reader.appLog.analytics()).toEqual([
      `analytics news_bookmark {"newsId":"${NEWS_ID}"}`,
      `analytics news_unbookmark {"newsId":"${NEWS_ID}"}`,
    ]);
    const like = await cloud.db.getDocument(["users", reader.userId, "likes", NEWS_ID]);
    expect(like.exists).toBe(false);
  });

  it("shares the story's link with the card's events", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    await openStory(NEWS_ID);
    await fireEvent.press(screen.getByRole("button", { name: "Compartir" }));

    // `onShare` is fired without being awaited, so the success event may arrive after the press
    // returns.
    await waitFor(() =>
      expect(reader.appLog.analytics()).toEqual([
        `analytics news_share {"newsId":"${NEWS_ID}"}`,
        `analytics news_share_success {"newsId":"${NEWS_ID}"}`,
      ]),
    );
    expect(share.mock.calls[0]?.[0]).toMatchObject({
      message: expect.stringMatching(/\/lm\/pueblo-solar-teruel$/),
    });
  });

  // The last column counts document reads: a well-formed id has to be looked up, while the other
  // four are turned down before the database is asked.
  it.each([
    ["unknown", "noticia-retirada", 1],
    ["empty", "", 0],
    ["with a slash", "days/2026-12-23", 0],
    ["reserved", "__id__", 0],
    ["too long", "x".repeat(1501), 0],
  ])(
    "says a story id that is %s names none; its button closes",
    async (_what, id, readsExpected) => {
      // Spied before mounting, so the first read is counted; the spy still calls the real method.
      const reads = jest.spyOn(cloud.db, "getDocument");
      const { onClose } = await openStory(id);

      expect(screen.getByText("Esta noticia ya no está disponible")).toBeOnTheScreen();
      expect(reads).toHaveBeenCalledTimes(readsExpected);
      await fireEvent.press(screen.getByRole("button", { name: "Ver las noticias de hoy" }));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
