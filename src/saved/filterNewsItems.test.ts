/*
 * Runs filterNewsItems over five small items and compares the ids that come back. A table covers
 * what counts as a match, and two further tests cover the order of the result and when the very
 * same array is returned.
 */
import type { NewsItem } from "@/data/newsItem";

import { filterNewsItems } from "./filterNewsItems";

/**
 * Its description is a list of paragraphs, while the next item has a single string;
 * descriptionText has to make searchable text of both.
 */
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
/**
 * With neither title nor description its folded text is just the line break between the two, so it
 * appears only when the search has no words.
 */
const sinTexto: NewsItem = { id: "sinTexto" };
const soloTitulo: NewsItem = { id: "soloTitulo", title: "Puente" };
const lince: NewsItem = {
  id: "lince",
  title: "El lince ibérico vuelve a Jaén",
  description: ["Doña Ana, guarda del parque, lo vio al amanecer."],
};
const list = [huerto, cancion, sinTexto, soloTitulo, lince];

const ids = (items: readonly NewsItem[] | undefined) => items?.map((item) => item.id);

describe("filterNewsItems", () => {
  // An expected undefined means there was no list, while [] means nothing matched. Queries are
  // split at white space, so "tomates.\n\nla" is looked up as the two words "tomates." and "la",
  // both found in huerto.
  it.each<[string, readonly NewsItem[] | null | undefined, string, string[] | undefined]>([
    ["no list", undefined, "huerto", undefined],
    ["a null list", null, "", undefined],
    ["empty text: every item", list, "", ["huerto", "cancion", "sinTexto", "soloTitulo", "lince"]],
    [
      "spaces only: every item",
      list,
      "   ",
      ["huerto", "cancion", "sinTexto", "soloTitulo", "lince"],
    ],
    ["capitals find small letters", list, "HUERTO", ["huerto"]],
    ["an accent left out", list, "iberico", ["lince"]],
    ["an accent left out of a capitalised name", list, "jaen", ["lince"]],
    ["a tilde left out", list, "dona", ["lince"]],
    ["an accent typed where the text has one", list, "CANCIÓN", ["cancion"]],
    ["an accent typed where the text has none", list, "huérto", ["huerto"]],
    ["a trailing space", list, "amanecer ", ["lince"]],
    ["a leading space", list, " puente", ["soloTitulo"]],
    ["every word, in any order", list, "jaén lince", ["lince"]],
    ["one word of the title and one of the text", list, "lince amanecer", ["lince"]],
    ["a word missing", list, "lince huerto", []],
    ["a word of a paragraph", list, "cocina", ["huerto"]],
    ["across the blank line of two paragraphs", list, "tomates.\n\nla", ["huerto"]],
    ["a description given as one text", list, "CORO DE", ["cancion"]],
    ["an item with a title only", list, "puen", ["soloTitulo"]],
    ["matching nothing", list, "zzz", []],
  ])("%s", (_case, newsItems, searchInput, expected) => {
    expect(ids(filterNewsItems(newsItems, searchInput))).toEqual(expected);
  });

  it("keeps the order of the saved list", () => {
    // All three hold a "u" (puente, una, un) and are passed in the reverse of their order in
    // `list`, so the expected ids can only follow the input.
    expect(ids(filterNewsItems([soloTitulo, cancion, huerto], "u"))).toEqual([
      "soloTitulo",
      "cancion",
      "huerto",
    ]);
  });

  it("answers the same inputs with the same result, and a new list with a new one", () => {
    // "pri" is in huerto's "primera" and cancion's "primer". The second call must return the
    // remembered array itself, hence toBe.
    const first = filterNewsItems(list, "pri");
    expect(filterNewsItems(list, "pri")).toBe(first);

    // A new array matches neither the remembered call nor the stored texts, so "Primavera" is
    // folded and found too.
    const changed = [...list, { id: "nuevo", title: "Primavera en la plaza" }];
    expect(ids(filterNewsItems(changed, "pri"))).toEqual(["huerto", "cancion", "nuevo"]);
  });
});
