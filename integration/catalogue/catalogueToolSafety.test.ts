/*
 * Guards the catalogue tool's behaviour where a mistake would cost published content or let bad
 * text and addresses through: mass deletion by --prune, damaged or repeated entries, and pictures
 * bases without https. Each test writes a catalogue to a temporary folder, runs the tool in this
 * process with a fixed clock, and checks the exit code and messages. The publishing tests that
 * matter most also read the emulator afterwards, since a refusal must leave it as it was.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { adminOnEmulator, firestoreEmulatorHost } from "../support/firestore/firestoreDocuments";
import { runCatalogueTool } from "../../server/catalogue/catalogueTool";

const PROJECT_ID = "demo-catalogue-safety";
const admin = adminOnEmulator(PROJECT_ID);
const emulator = () => ["--project", PROJECT_ID, "--emulator", firestoreEmulatorHost()];

/**
 * The image is a full https address, so a catalogue of these stories can be published without
 * --pictures-base.
 */
const story = (title: string) => ({
  title,
  description: ["Un párrafo."],
  image: "https://media.example.org/a.jpg",
  srcUrl: "https://noticias.example.org/a",
});

let folder: string;
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), "catalogue-safety-"));
});
afterAll(() => rm(folder, { recursive: true, force: true }));

async function fileOf(name: string, value: unknown): Promise<string> {
  const file = join(folder, name);
  // A string is written as it stands, for text a test has serialised itself; other values are
  // turned into JSON here.
  await writeFile(file, typeof value === "string" ? value : JSON.stringify(value));
  return file;
}

async function tool(...argv: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCatalogueTool(argv, {
    out: (line) => out.push(line),
    err: (line) => err.push(line),
    // Makes day "0" 2026-12-23, the date the messages below name.
    now: () => new Date("2026-12-23T09:00:00Z"),
  });
  return { code, out: out.join("\n"), err: err.join("\n") };
}

async function storedIds(kind: "days" | "news") {
  return (await admin().db.collection(kind).get()).docs.map((entry) => entry.id).sort();
}

describe("publish --prune", () => {
  beforeEach(async () => {
    const { db } = admin();
    // Three stories and two days: the five published documents against which a prune is measured.
    for (const id of ["a", "b", "c"]) await db.doc(`news/${id}`).set(story(id));
    await db.doc("days/2026-12-22").set({ newsItems: ["a", "b"] });
    await db.doc("days/2026-12-23").set({ newsItems: ["c"] });
  });

  // Keeps day 2026-12-23 and story c, so 3 of the 5 would go: day 2026-12-22, a and b. The new
  // story d does not make up for them.
  const keepingTwo = {
    days: { "2026-12-23": { newsItems: ["c"] } },
    news: { c: story("c"), d: story("d") },
  };

  // Each row gives the file, the extra options, the exit code, and the ids of days and stories
  // stored afterwards. The last row withdraws only b, 1 of 5, and so passes without
  // --allow-mass-prune.
  it.each([
    [
      "an empty catalogue",
      { days: {}, news: {} },
      [],
      1,
      [
        ["2026-12-22", "2026-12-23"],
        ["a", "b", "c"],
      ],
    ],
    ["an empty catalogue, allowed", { days: {}, news: {} }, ["--allow-mass-prune"], 0, [[], []]],
    [
      "a file keeping less than half",
      keepingTwo,
      [],
      1,
      [
        ["2026-12-22", "2026-12-23"],
        ["a", "b", "c"],
      ],
    ],
    [
      "a file keeping less than half, allowed",
      keepingTwo,
      ["--allow-mass-prune"],
      0,
      [["2026-12-23"], ["c", "d"]],
    ],
    [
      "a file withdrawing one story",
      {
        days: { "2026-12-22": { newsItems: ["a"] }, "2026-12-23": { newsItems: ["c"] } },
        news: { a: story("a"), c: story("c") },
      },
      [],
      0,
      [
        ["2026-12-22", "2026-12-23"],
        ["a", "c"],
      ],
    ],
  ])("with %s exits %#", async (_case, catalogue, extra, code, [days, news]) => {
    const file = await fileOf("prune.json", catalogue);
    const result = await tool("publish", file, ...emulator(), "--prune", ...extra);

    expect(result.code).toBe(code);
    if (code === 1) {
      expect(result.err).toMatch(
        /^Refused: --prune would delete \d+ of the 5 published documents \(.*\), more than half of what is published\. Nothing was published\.$/m,
      );
      expect(result.err).toMatch(/--allow-mass-prune/);
      expect(result.out).toBe("");
    }
    // Checked for refusals too: the ids must then be the five from before, with d not written
    // either.
    expect(await storedIds("days")).toEqual(days);
    expect(await storedIds("news")).toEqual(news);
  });

  it("takes --allow-mass-prune only beside --prune", async () => {
    const file = await fileOf("empty.json", { days: {}, news: {} });
    const result = await tool("publish", file, ...emulator(), "--allow-mass-prune");
    expect(result.code).toBe(2);
    expect(result.err).toMatch(/--allow-mass-prune goes with --prune/);
  });
});

describe("validate", () => {
  it("warns of an empty catalogue", async () => {
    const result = await tool("validate", await fileOf("empty.json", { days: {}, news: {} }));
    expect(result.code).toBe(0);
    expect(result.err).toMatch(/^warning: the catalogue holds no days and no news items/);
  });

  // Characters are counted from 1 and paragraphs from 0: "Un huerto " takes 10 characters, so the
  // surrogate is at 11, and "› 1" is the second paragraph. JSON.stringify writes a lone surrogate
  // as an escape, which survives the UTF-8 file; written raw it would become U+FFFD.
  it.each([
    [
      "a title",
      { title: "Un huerto \uD83C escolar" },
      /^error: news "a": "title" contains a lone surrogate \(U\+D83C at character 11\)/m,
    ],
    [
      "a paragraph",
      { description: ["Uno.", "Dos \uDC00."] },
      /^error: news "a": "description" › 1 contains a lone surrogate \(U\+DC00 at character 5\)/m,
    ],
    [
      "a field's name",
      { "t\uD800": "x" },
      /^error: news "a": "t\\ud800" contains a lone surrogate/m,
    ],
  ])("refuses a lone surrogate in %s, naming its place", async (_case, fields, message) => {
    // Written as JSON escapes, as an editor's tool may leave them.
    const text = JSON.stringify({ days: {}, news: { a: { ...story("a"), ...fields } } });
    const result = await tool("validate", await fileOf("surrogate.json", text));
    expect(result.code).toBe(1);
    expect(result.err).toMatch(message);
  });

  it("reports a fault repeated many times once, with its count", async () => {
    // The first "a" is legitimate and the other 99,999 are repeats. The output must be exactly two
    // lines, the fault with its count and the total, and not a line for each repeat.
    const ids = Array.from({ length: 100_000 }, () => "a");
    const file = await fileOf("repeated.json", {
      days: { "0": { newsItems: ids } },
      news: { a: story("a") },
    });
    const result = await tool("validate", file);
    expect(result.code).toBe(1);
    expect(result.err.split("\n")).toEqual([
      'error: day "0" (2026-12-23): "a" is listed twice (99,999 times)',
      expect.stringMatching(/: 99,999 errors\.$/),
    ]);
  });
});

describe("publish --pictures-base", () => {
  const withPicture = {
    days: { "0": { newsItems: ["a"] } },
    news: { a: { ...story("a"), image: "pictures/a.jpg" } },
  };
  // Puts the picture where the catalogue's relative path leads from pictures.json.
  beforeAll(async () => {
    await mkdir(join(folder, "pictures"), { recursive: true });
    await writeFile(join(folder, "pictures/a.jpg"), "jpeg");
  });

  // Plain http is taken only for this machine's own addresses and only together with --emulator;
  // the last two rows each miss one of these conditions. The second row shows that a closing slash
  // on the base is not doubled.
  it.each([
    ["http://127.0.0.1:4173/demo", true, 0, "http://127.0.0.1:4173/demo/pictures/a.jpg"],
    ["http://localhost:4173/demo/", true, 0, "http://localhost:4173/demo/pictures/a.jpg"],
    ["http://127.0.0.1:4173/demo", false, 2, null],
    ["http://media.example.org/demo", true, 2, null],
  ])("takes %s with the emulator %s: exit %i", async (base, onEmulator, code, image) => {
    const file = await fileOf("pictures.json", withPicture);
    const target = onEmulator ? emulator() : ["--project", PROJECT_ID];
    const result = await tool("publish", file, ...target, "--pictures-base", base);
    expect(result.code).toBe(code);
    if (code === 2) expect(result.err).toMatch(/--pictures-base takes an https address/);
    const stored = await admin().db.doc("news/a").get();
    // A null in the table means nothing was stored: reading a field of a document that does not
    // exist gives undefined.
    expect(stored.get("image")).toBe(image ?? undefined);
  });
});
