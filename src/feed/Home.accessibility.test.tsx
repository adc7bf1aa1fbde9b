/*
 * Renders the whole home screen over a query cache seeded with one story for today and checks what
 * assistive technology gets from it: the role, name and state of the controls, the silence of
 * glyphs and pictures, and how an opened card is split up. Elements are found by role and label,
 * as a screen reader finds them, so a changed label fails here.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { fireEventAsync, screen, within } from "@testing-library/react-native";

import { memoryStorage } from "@/data/cloud/contract/memoryStorage";
import type { NewsItem } from "@/data/newsItem";
import { queryKeys } from "@/data/newsQueryKeys";
import { createQueryClient } from "@/data/queryClient";
import { logger } from "@/lib/logger";
import { renderWithProviders } from "@test/renderWithProviders";

import { Home } from "./Home";

const item: NewsItem = {
  id: "t1",
  title: "Un huerto escolar da su primera cosecha",
  description: ["Los alumnos recogen tomates.", "Y los llevan al comedor."],
  image: "https://example.org/huerto.jpg",
  srcUrl: "https://example.org/huerto",
  date: "2026-12-22",
};

const BODY = "Los alumnos recogen tomates.\n\nY los llevan al comedor.";

beforeEach(() => jest.spyOn(logger, "log").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * With the list already in the cache, the card is there on the first render and no test has to
 * wait for a read; gcTime Infinity sets no collection timer that could outlive the test.
 */
function cacheWithToday() {
  const { queryClient } = createQueryClient({
    storage: memoryStorage(),
    gcTime: Infinity,
    retry: false,
  });
  queryClient.setQueryData(queryKeys.newsForToday(), [item]);
  return queryClient;
}

async function renderHome() {
  await renderWithProviders(
    <QueryClientProvider client={cacheWithToday()}>
      <Home openSettings={jest.fn()} openFavorites={jest.fn()} />
    </QueryClientProvider>,
  );
}

type Role = "button" | "tab" | "link";
type State = { selected?: boolean; expanded?: boolean };

describe("what a screen reader finds on the home screen", () => {
  it.each<[Role, string, State]>([
    ["button", "Personalización", {}],
    ["button", "Siguiente", {}],
    ["button", "Guardadas", {}],
    ["tab", "Hoy", { selected: true }],
    ["tab", "Semana", { selected: false }],
    ["button", item.title!, { expanded: false }],
    ["button", "Guardar", {}],
    ["button", "Compartir", {}],
  ])("a %s named %s %j", async (role, name, state) => {
    await renderHome();
    expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
  });

  it("hears no glyph or picture: buttons are named by their labels", async () => {
    await renderHome();
    for (const name of ["Personalización", "Siguiente", "Guardadas", "Guardar", "Compartir"]) {
      // A text role left inside the button would be read out besides its label, so none may be
      // found.
      expect(within(screen.getByRole("button", { name })).queryAllByRole("text")).toEqual([]);
    }
    expect(screen.queryAllByRole("image")).toEqual([]);
  });

  it("reads the open card's title as its button, then its date and its whole body as one text", async () => {
    await renderHome();
    await fireEventAsync.press(screen.getByRole("button", { name: item.title!, expanded: false }));

    const card = screen.getByRole("button", { name: item.title!, expanded: true });
    expect(screen.getByRole("link", { name: "Leer más" })).toBeOnTheScreen();
    const body = screen.getByText(BODY);
    expect(body).toBeOnTheScreen();
    // No numberOfLines means no cut: both paragraphs are there in full.
    expect(body.props.numberOfLines).toBeUndefined();
    // Body and date must sit outside the card's button, since a button is read as one element and
    // would swallow them.
    expect(within(card).queryByText(BODY)).toBeNull();
    expect(within(card).queryByText("22 de Diciembre")).toBeNull();
    expect(screen.getByText("22 de Diciembre")).toBeOnTheScreen();
  });
});
