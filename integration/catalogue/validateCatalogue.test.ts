/*
 * Checks which catalogues validateCatalogue accepts, which it refuses with errors and which it
 * lets through with warnings. Most tests start from a valid one-story catalogue, change one thing
 * through the catalogue() helper and compare the messages, which name the day or story concerned.
 * The picture check is passed in as a function, so a stub serves except where real files matter:
 * the demo catalogue and the paths leading out of the folder. Limits of the document store, on
 * size, nesting and ids, are tested near their edges.
 */
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import demo from "../../public/demo/catalogue.json";
import { loadCatalogue } from "../../server/catalogue/loadCatalogue";
import { validateCatalogue } from "../../server/catalogue/validateCatalogue";

/**
 * The messages below spell out dates counted from this one, so changing it breaks their patterns:
 * "-1" is 2026-12-22 and "+2" is 2026-12-25.
 */
const TODAY = "2026-12-23";
/**
 * One picture path exists and no other, so the base story passes and "pictures/nada.jpg" is
 * reported without touching the disk.
 */
const context = { today: TODAY, pictureExists: (path: string) => path === "pictures/huerto.jpg" };

const item = {
  title: "Un huerto escolar",
  description: ["Primer párrafo.", "Segundo párrafo."],
  image: "pictures/huerto.jpg",
  srcUrl: "https://example.org/huerto",
};

/**
 * The overrides are spread last and win over the base story. Setting a field to undefined
 * therefore blanks it, which is how the missing description is made. Passing days replaces the
 * default day altogether.
 */
const catalogue = ({
  days = { "0": { newsItems: ["huerto"] } } as Record<string, unknown>,
  item: overrides = {} as Record<string, unknown>,
} = {}) => ({ days, news: { huerto: { ...item, ...overrides } } });

describe("validateCatalogue", () => {
  it("passes the demo catalogue, warning only of the item listed without a news document", () => {
    // Looks at the real files of the demo, so a picture missing from its folder fails this test.
    const pictureExists = (path: string) => existsSync(join(__dirname, "../../public/demo", path));
    expect(validateCatalogue(demo, { today: TODAY, pictureExists })).toEqual({
      errors: [],
      warnings: [expect.stringMatching(/^day "-6" \(2026-12-17\): "noticia-retirada" is not in/)],
    });
  });

  // With the tool's own check of the files, which finds a file wherever a path leads.
  describe("a picture path out of the catalogue's folder, where the file is there", () => {
    let folder: string;
    // Puts outside.jpg one level above the catalogue's folder, so both paths in the table lead to
    // a file that is really there.
    beforeAll(async () => {
      folder = await mkdtemp(join(tmpdir(), "pictures-outside-"));
      await mkdir(join(folder, "catalogue", "pictures"), { recursive: true });
      await writeFile(join(folder, "catalogue", "pictures", "huerto.jpg"), "jpeg");
      await writeFile(join(folder, "outside.jpg"), "jpeg");
    });
    afterAll(() => rm(folder, { recursive: true, force: true }));

    it.each([
      ["climbing out", () => "../outside.jpg"],
      ["climbing out after a folder", () => "pictures/../../outside.jpg"],
    ])("is refused (%s)", async (_case, path: () => string) => {
      const file = join(folder, "catalogue", "catalogue.json");
      await writeFile(file, JSON.stringify(catalogue({ item: { image: path() } })));
      const loaded = await loadCatalogue(file);
      // Makes sure that the file check itself says yes. The error expected next can then come only
      // from where the path leads, not from a missing file.
      expect(loaded.pictureExists(path())).toBe(true);

      const { errors } = validateCatalogue(loaded.value, {
        today: TODAY,
        pictureExists: loaded.pictureExists,
      });
      expect(errors).toEqual([
        `news "huerto": the picture "${path()}" is not a file next to the catalogue`,
      ]);
    });
  });

  it("passes a catalogue of texts, lists of texts, web addresses and existing pictures", () => {
    // Covers both accepted forms of each field at once: a description as a list and as a single
    // text, a picture as a path and as a web address, a day as an offset and as a date.
    const file = {
      days: { "0": { newsItems: ["huerto", "lince"] }, "2026-12-01": { newsItems: ["lince"] } },
      news: {
        huerto: item,
        lince: {
          ...item,
          title: "El lince vuelve",
          description: "Un texto.",
          image: "https://example.org/l.jpg",
        },
      },
    };
    expect(validateCatalogue(file, context)).toEqual({ errors: [], warnings: [] });
  });

  // Each case breaks one rule and must give exactly one error, so a fault may not set off a second
  // message about the same thing. "-1" and "-01" are different keys but the same date, hence one
  // error naming both. The oversized day has 9,000 ids of 121 to 124 characters, over 1.08 million
  // bytes in the ids alone.
  it.each([
    [
      "a catalogue without news",
      { days: {} },
      /must be an object with the objects "days" and "news"/,
    ],
    [
      "a day key that is no date",
      catalogue({ days: { "23-12-2026": { newsItems: ["huerto"] } } }),
      /^day "23-12-2026": not a date/,
    ],
    [
      "an impossible date",
      catalogue({ days: { "2026-02-30": { newsItems: ["huerto"] } } }),
      /^day "2026-02-30": not a date/,
    ],
    [
      "newsItems that is not a list",
      catalogue({ days: { "0": { newsItems: "huerto" } } }),
      /^day "0" \(2026-12-23\): "newsItems" must be a list of news ids/,
    ],
    [
      "a day without newsItems",
      catalogue({ days: { "-1": {} } }),
      /^day "-1" \(2026-12-22\): "newsItems"/,
    ],
    [
      "an id listed twice in a day",
      catalogue({ days: { "0": { newsItems: ["huerto", "huerto"] } } }),
      /^day "0" \(2026-12-23\): "huerto" is listed twice/,
    ],
    [
      "two relative days on one date",
      catalogue({ days: { "-1": { newsItems: [] }, "-01": { newsItems: [] } } }),
      /^days "-1", "-01" all fall on 2026-12-22/,
    ],
    [
      "a news item that is no object",
      { days: {}, news: { huerto: "texto" } },
      /^news "huerto": must be an object/,
    ],
    [
      "a title that is no text",
      catalogue({ item: { title: 3 } }),
      /^news "huerto": "title" must be a text \(the app leaves it out otherwise\)/,
    ],
    [
      "a title given as a list of texts, which the app leaves out",
      catalogue({ item: { title: ["Un huerto", "escolar"] } }),
      /^news "huerto": "title" must be a text \(the app leaves it out/,
    ],
    [
      "a description with a paragraph that is no text",
      catalogue({ item: { description: ["Uno", 2] } }),
      /^news "huerto": "description" must be a text or a list of texts \(the app leaves/,
    ],
    [
      "a date that is no text",
      catalogue({ item: { date: 20261223 } }),
      /^news "huerto": "date" must be a text/,
    ],
    [
      "a day far out of range",
      catalogue({ days: { "99999999999": { newsItems: ["huerto"] } } }),
      /^day "99999999999": not a date/,
    ],
    [
      "a day far back",
      catalogue({ days: { "-200000000": { newsItems: ["huerto"] } } }),
      /^day "-200000000": not a date/,
    ],
    [
      "a missing description",
      catalogue({ item: { description: undefined } }),
      /^news "huerto": "description"/,
    ],
    [
      "an empty list of paragraphs",
      catalogue({ item: { description: [] } }),
      /^news "huerto": "description"/,
    ],
    [
      "an image of another scheme",
      catalogue({ item: { image: "ftp://example.org/h.jpg" } }),
      /^news "huerto": "image" must be an http or https address/,
    ],
    [
      "a picture path without its file",
      catalogue({ item: { image: "pictures/nada.jpg" } }),
      /^news "huerto": the picture "pictures\/nada.jpg" is not a file next to/,
    ],
    [
      "a source that is no web address",
      catalogue({ item: { srcUrl: "example.org/huerto" } }),
      /^news "huerto": "srcUrl" must be an http or https address/,
    ],
    [
      "a title of invisible characters only",
      catalogue({ item: { title: "\u200B\u2060 \u00A0\u200D" } }),
      /^news "huerto": "title" has only invisible characters/,
    ],
    [
      "a title of a Hangul filler only",
      catalogue({ item: { title: "\u3164" } }),
      /^news "huerto": "title" has only invisible characters/,
    ],
    [
      "a paragraph of invisible characters",
      catalogue({ item: { description: ["Uno.", "\u200B"] } }),
      /^news "huerto": "description" has only invisible characters/,
    ],
    [
      "a news document over 1 MiB",
      catalogue({ item: { description: "a".repeat(1024 * 1024) } }),
      /^news "huerto": the document is 1,048,7\d\d bytes, over the document store's limit of 1,048,576 bytes \(1 MiB\)/,
    ],
    [
      "a day document over 1 MiB",
      {
        days: {
          "0": { newsItems: Array.from({ length: 9000 }, (_, n) => `${"x".repeat(120)}${n}`) },
        },
        news: {},
      },
      /^day "0" \(2026-12-23\): the document is 1,1\d\d,\d\d\d bytes, over the document store's limit/,
    ],
    [
      "fields the app does not read",
      catalogue({ item: { nota: "Revisar", email: "ana@example.org" } }),
      /^news "huerto": the fields "nota", "email" are not read by the app, and anyone could read them once published/,
    ],
    [
      "a field the app does not read in a day",
      catalogue({ days: { "0": { newsItems: ["huerto"], editor: "Ana" } } }),
      /^day "0" \(2026-12-23\): the field "editor" is not read by the app/,
    ],
  ])("reports %s as an error naming it", (_case, file, message) => {
    // Warnings are left out of the comparison, as some cases may cause them too: the ids of the
    // oversized day, for one, have no news document.
    expect(validateCatalogue(file, context).errors).toEqual([expect.stringMatching(message)]);
  });

  it("accepts a document just under 1 MiB", () => {
    // The 200 bytes left under the limit make room for the rest of the document, which counts as
    // well. A description of the full 1,048,576 bytes is refused in the table above with a total
    // of at least 1,048,700.
    const file = catalogue({ item: { description: "a".repeat(1024 * 1024 - 200) } });
    expect(validateCatalogue(file, context)).toEqual({ errors: [], warnings: [] });
  });

  it("reports nesting deeper than the store takes with its place, however deep", () => {
    let deep: unknown = "fondo";
    // 100,000 levels are enough to overflow the stack of a check that calls itself once per level,
    // so this also guards against a plain recursive walk.
    for (let level = 0; level < 100_000; level += 1) deep = [deep];
    const { errors } = validateCatalogue(catalogue({ item: { description: deep } }), context);
    // The path stops at the first level past the limit, not at the bottom: "description", three
    // shown, 15 left out and two shown make 21.
    expect(errors).toContainEqual(
      'news "huerto": "description" › 0 › 0 › 0 › … 15 more levels … › 0 › 0 is nested more than 20 levels deep, which the document store refuses',
    );
  });

  it.each([
    ["a/b", 'contains "/"'],
    ["..", 'is ".."'],
    ["__x__", 'has the form "__…__", which is reserved'],
    ["", "is empty"],
    ["n".repeat(1501), "is longer than 1500 bytes"],
    ["a\uD800", "contains a lone surrogate (U+D800 at character 2), which UTF-8 cannot store"],
  ])("refuses the id %j as a news key and in a day's list", (id, fault) => {
    // The same id is used as a news key and in the day's list, so the two agree and the id itself
    // is the only thing to complain about.
    const file = { days: { "0": { newsItems: [id] } }, news: { [id]: item } };
    const errors = validateCatalogue(file, { ...context, pictureExists: () => true }).errors;
    const rule = `${fault}, which the document store refuses as a document id`;
    // JSON quoting turns the lone surrogate into a visible escape, so the message can be printed
    // and compared.
    const quoted = JSON.stringify(id);
    // Ids longer than 60 characters are cut to their first 39 and an ellipsis, followed by the
    // full length: the one of 1,501 letters ends in "(1501 characters)".
    const shown = id.length > 60 ? `"${id.slice(0, 39)}…" (${id.length} characters)` : quoted;
    // The order counts: the news keys are reported before the days.
    expect(errors).toEqual([
      `news ${shown}: the id ${shown} ${rule}`,
      `day "0" (2026-12-23): the id ${shown} ${rule}`,
    ]);
  });

  // These catalogues can be published, though perhaps not as the editor meant. Where "0" and
  // "2026-12-23" meet on one date, the written date wins over the relative day, unlike two
  // relative days on one date, which are an error.
  it.each([
    [
      "a day with no items",
      { "-1": { newsItems: [] } },
      /^day "-1" \(2026-12-22\): has no news items/,
    ],
    [
      "an id without a news document",
      { "0": { newsItems: ["huerto", "nada"] } },
      /^day "0" \(2026-12-23\): "nada" is not in "news"/,
    ],
    [
      "a relative day on a date also given",
      { "0": { newsItems: [] }, "2026-12-23": { newsItems: ["huerto"] } },
      /^day "0" falls on 2026-12-23, which day "2026-12-23" also gives: "2026-12-23" wins/,
    ],
    [
      "a day dated after today",
      { "2026-12-30": { newsItems: ["huerto"] } },
      /^day "2026-12-30": dated after today \(2026-12-23\); anyone can read it as soon as it is published/,
    ],
    [
      "a relative day after today",
      { "+2": { newsItems: ["huerto"] } },
      /^day "\+2" \(2026-12-25\): dated after today/,
    ],
  ])("warns of %s without failing", (_case, days, message) => {
    const { errors, warnings } = validateCatalogue(catalogue({ days }), context);
    expect(errors).toEqual([]);
    // Looks for the message among the warnings instead of comparing the whole list, since one
    // catalogue can cause several: a day that loses to a written date is also empty here.
    expect(warnings).toContainEqual(expect.stringMatching(message));
  });
});
