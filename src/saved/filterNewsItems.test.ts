import type { NewsItem } from "@/data/newsItem";

import { filterNewsItems } from "./filterNewsItems";

const huerto: NewsItem = {
  id: "huerto",
  title: "Un huerto escolar da su primera cosecha",
  description: ["Los alumnos recogen tomates.", "La cocina del colegio los usa."],
};
const cancion: NewsItem = {
  id: "cancion",
  title: "Una canción para el barrio",
  description: "El coro de vecinos graba su primer disco.",
};
const sinTexto: NewsItem = { id: "sinTexto" };
const soloTitulo: NewsItem = { id: "soloTitulo", title: "Puente" };
const list = [huerto, cancion, sinTexto, soloTitulo];

const ids = (items: readonly NewsItem[] | undefined) => items?.map((item) => item.id);

describe("filterNewsItems", () => {
  it.each<[string, readonly NewsItem[] | null | undefined, string, string[] | undefined]>([
    ["no list", undefined, "huerto", undefined],
    ["a null list", null, "", undefined],
    ["empty text: every item", list, "", ["huerto", "cancion", "sinTexto", "soloTitulo"]],
    ["capitals find small letters", list, "HUERTO", ["huerto"]],
    ["accents are not folded", list, "cancion", []],
    ["the accented word itself", list, "CANCIÓN", ["cancion"]],
    ["a single space: every item with a space", list, " ", ["huerto", "cancion"]],
    ["no trimming", list, " puente", []],
    ["a word of a paragraph", list, "cocina", ["huerto"]],
    ["across the blank line of two paragraphs", list, "tomates.\n\nla", ["huerto"]],
    ["a description given as one text", list, "CORO DE", ["cancion"]],
    ["an item with a title only", list, "puen", ["soloTitulo"]],
    ["matching nothing", list, "zzz", []],
  ])("%s", (_case, newsItems, searchInput, expected) => {
    expect(ids(filterNewsItems(newsItems, searchInput))).toEqual(expected);
  });

  it("keeps the order of the saved list", () => {
    expect(ids(filterNewsItems([soloTitulo, cancion, huerto], "u"))).toEqual([
      "soloTitulo",
      "cancion",
      "huerto",
    ]);
  });

  it("answers the same inputs with the same result, and a new list with a new one", () => {
    const first = filterNewsItems(list, "pri");
    expect(filterNewsItems(list, "pri")).toBe(first);

    const changed = [...list, { id: "nuevo", title: "Primavera en la plaza" }];
    expect(ids(filterNewsItems(changed, "pri"))).toEqual(["huerto", "cancion", "nuevo"]);
  });
});
