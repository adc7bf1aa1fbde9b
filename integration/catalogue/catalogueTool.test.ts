/*
 * Runs the catalogue tool against a Firestore emulator and checks its exit code, its two output
 * streams and the documents it leaves. Most cases call the tool inside this process with a fixed
 * clock and collected output; two start it through npm, where the real command line matters. The
 * catalogue files are written to a temporary folder shared by the tests and removed at the end.
 * Exit code 0 means done, 1 a refused file or a failed run, and 2 a command line that cannot be
 * used.
 */
import { execFile, spawnSync } from "node:child_process";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { firestoreEmulatorHost, adminOnEmulator } from "../support/firestore/firestoreDocuments";
import { freePort } from "../support/freePort";
import { runCatalogueTool, type ToolContext } from "../../server/catalogue/catalogueTool";
import { openFirestore } from "../../server/catalogue/openFirestore";

const ROOT = join(__dirname, "../..");

/**
 * Day "0" is relative to the tool's clock, and the other is a fixed date: with the clock used
 * below they are published as 2026-12-23 and 2026-12-01. The picture is a path beside the file, so
 * publishing it needs --pictures-base.
 */
const catalogue = {
  days: { "0": { newsItems: ["huerto"] }, "2026-12-01": { newsItems: ["huerto"] } },
  news: {
    huerto: {
      title: "Un huerto escolar",
      description: "Un texto.",
      image: "pictures/huerto.jpg",
      srcUrl: "https://example.org/huerto",
    },
  },
};

const PROJECT_ID = "demo-catalogue-tool";
/**
 * Tests that expect an empty news collection run after others have published, so they depend on
 * each test starting without the documents of the one before.
 */
const admin = adminOnEmulator(PROJECT_ID);
let folder: string;
let file: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), "catalogue-"));
  await mkdir(join(folder, "pictures"));
  // The content need not be a real image for these tests; what counts is that a file stands at the
  // path the catalogue names.
  await writeFile(join(folder, "pictures/huerto.jpg"), "jpeg");
  file = join(folder, "catalogue.json");
  await writeFile(file, JSON.stringify(catalogue));
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Calls the tool in this process and gathers its lines, joined by newlines, so a test can match
 * across several of them. Passing `openFirestore` in the options replaces the client the tool
 * opens; the other tests pass an empty object.
 */
async function tool(options: Pick<ToolContext, "openFirestore">, ...argv: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCatalogueTool(argv, {
    ...options,
    out: (line) => out.push(line),
    err: (line) => err.push(line),
    // Half an hour before midnight in UTC, when a clock one hour ahead already reads the 24th. The
    // tests expect day "0" to be 2026-12-23.
    now: () => new Date("2026-12-23T23:30:00Z"),
  });
  return { code, out: out.join("\n"), err: err.join("\n") };
}

/** The tool's command line, in a process of its own, as the editors run it. */
function commandLine(...argv: string[]): Promise<{ code: number; out: string; err: string }> {
  // A non-zero exit reaches the callback as an error whose code is the exit status. It is resolved
  // and not rejected, so the test can check the code together with the output.
  return new Promise((resolve) => {
    execFile(
      "npm",
      ["run", "--silent", "catalogue", "--", ...argv],
      { cwd: ROOT },
      (error, out, err) => resolve({ code: error ? Number(error.code) : 0, out, err }),
    );
  });
}

const emulator = () => ["--project", PROJECT_ID, "--emulator", firestoreEmulatorHost()];

describe("the catalogue tool", () => {
  it("validates the demo catalogue as the editors run it", () => {
    // This run has the real clock, so the date of day "-6" is matched by its shape alone. The
    // warning goes to stderr and leaves the exit code at 0.
    const run = spawnSync(
      "npm",
      ["run", "--silent", "catalogue", "--", "validate", "public/demo/catalogue.json"],
      {
        cwd: ROOT,
        encoding: "utf8",
      },
    );
    expect(run.status).toBe(0);
    expect(run.stdout).toMatch(
      /public\/demo\/catalogue.json is valid: 7 days and 33 news items, 1 warning/,
    );
    expect(run.stderr).toMatch(/warning: day "-6" \(\d{4}-\d{2}-\d{2}\): "noticia-retirada"/);
  });

  it("publishes to an emulator and reports what it wrote", async () => {
    const result = await tool(
      {},
      "publish",
      file,
      ...emulator(),
      "--pictures-base",
      "https://cdn.example.org",
    );
    expect(result).toMatchObject({ code: 0, err: "" });
    expect(result.out).toMatch(
      /Published to the emulator at .* of project demo-catalogue-tool in 1 batch/,
    );
    // The regular expression spans two output lines: the stories first, then the days in date
    // order, with "0" already turned into its date.
    expect(result.out).toMatch(/1 news item: huerto\n {2}2 days: 2026-12-01, 2026-12-23/);
    const news = await admin().db.doc("news/huerto").get();
    // The stored address is the base, a slash and the path from the file.
    expect(news.get("image")).toBe("https://cdn.example.org/pictures/huerto.jpg");
  });

  it("refuses to publish pictures given as paths without a pictures base, and writes nothing", async () => {
    const result = await tool({}, "publish", file, ...emulator());
    expect(result.code).toBe(1);
    expect(result.err).toMatch(
      /need --pictures-base <https address>.*news "huerto" \("pictures\/huerto.jpg"\)/,
    );
    // Read from the emulator and not from the output: a refusal must come before the first write.
    expect((await admin().db.collection("news").get()).empty).toBe(true);
  });

  it("refuses to publish an invalid catalogue, naming its faults", async () => {
    const invalid = join(folder, "invalid.json");
    await writeFile(
      invalid,
      JSON.stringify({ ...catalogue, days: { mañana: { newsItems: ["huerto"] } } }),
    );
    // The pictures base is given so that the day's name is the one fault left to report.
    const result = await tool(
      {},
      "publish",
      invalid,
      ...emulator(),
      "--pictures-base",
      "https://cdn.example.org",
    );
    expect(result.code).toBe(1);
    expect(result.err).toMatch(
      /error: day "mañana": not a date.*\n.*1 error; nothing was published/,
    );
    expect((await admin().db.collection("news").get()).empty).toBe(true);
  });

  // Each row holds the arguments and the message expected for them. All end with code 2 and the
  // usage text, which sets a mistyped command apart from a catalogue that was read and refused.
  it.each([
    [[], /Name a command/],
    [["check", "catalogue.json"], /Unknown command "check"/],
    [["validate"], /Name the catalogue file/],
    [["validate", "catalogue.json", "--project", "p"], /validate takes no options/],
    [["publish", "catalogue.json"], /publish needs --project <id>/],
    [
      ["publish", "catalogue.json", "--project", "p", "--emulator", "localhost"],
      /--emulator takes host:port/,
    ],
    [
      ["publish", "catalogue.json", "--project", "p", "--pictures-base", "http://cdn.example.org"],
      /--pictures-base takes an https address/,
    ],
    [
      ["publish", "catalogue.json", "--project", "p", "--dry-run"],
      /publish takes no --day, --news, --title, --body or --dry-run/,
    ],
    [["validate", "catalogue.json", "--prune"], /validate takes no options/],
    [["publish", "catalogue.json", "--project", "p", "--force"], /Unknown option '--force'/],
  ])("answers %j with its usage", async (argv, message) => {
    const result = await tool({}, ...argv);
    expect(result.code).toBe(2);
    expect(result.err).toMatch(message);
    expect(result.err).toMatch(/Usage:/);
  });

  // The texts are written by hand because an object cannot hold a key twice, so JSON.stringify
  // could not produce them. JSON.parse would keep the last of the two without a word, so the tool
  // has to notice the repetition in the text itself.
  it.each([
    [
      "a news item written twice",
      `{"days": {"0": {"newsItems": ["huerto"]}}, "news": {"huerto": ${JSON.stringify(catalogue.news.huerto)}, "huerto": ${JSON.stringify(catalogue.news.huerto)}}}`,
      /error: "news" names "huerto" twice/,
    ],
    [
      "a day written twice",
      `{"days": {"0": {"newsItems": ["huerto"]}, "0": {"newsItems": []}}, "news": ${JSON.stringify(catalogue.news)}}`,
      /error: "days" names "0" twice/,
    ],
    [
      "a field written twice",
      `{"days": {}, "news": {"huerto": {"title": "Uno", "title": "Dos"}}}`,
      /error: "news" › "huerto" names "title" twice/,
    ],
    [
      "a section written twice",
      `{"days": {}, "news": {}, "days": {}}`,
      /error: the catalogue names "days" twice/,
    ],
  ])("refuses %s, naming the key", async (_case, text, message) => {
    const duplicated = join(folder, "duplicated.json");
    await writeFile(duplicated, text);
    const result = await tool({}, "validate", duplicated);
    expect(result.code).toBe(1);
    expect(result.err).toMatch(message);
  });

  it("says what it wrote when a later batch fails, and that publishing again is safe", async () => {
    // 505 stories and one day make 506 documents, and a batch takes 500. The first batch therefore
    // holds n0 to n499, and the second the last five stories and the day.
    const ids = Array.from({ length: 505 }, (_, index) => `n${index}`);
    // A full https address, so this publish needs no --pictures-base.
    const item = { ...catalogue.news.huerto, image: "https://example.org/p.jpg" };
    const large = join(folder, "large.json");
    await writeFile(
      large,
      JSON.stringify({
        days: { "0": { newsItems: ids } },
        news: Object.fromEntries(ids.map((id) => [id, item])),
      }),
    );
    // The connection drops at the second batch.
    const failingSecondBatch: typeof openFirestore = (options) => {
      // The client is the real one, and the first batch does reach the emulator. Only the second
      // commit is replaced.
      const opened = openFirestore(options);
      // Taken before the spy is set, and bound to the client: calling `opened.db.batch` inside the
      // mock would call the mock again.
      const batch = opened.db.batch.bind(opened.db);
      let batches = 0;
      jest.spyOn(opened.db, "batch").mockImplementation(() => {
        const created = batch();
        batches += 1;
        // The count is of batches created, so this holds while the tool creates one batch for each
        // commit and makes no extra one.
        if (batches === 2) {
          jest.spyOn(created, "commit").mockRejectedValue(new Error("14 UNAVAILABLE: sin red"));
        }
        return created;
      });
      return opened;
    };

    const result = await tool(
      { openFirestore: failingSecondBatch },
      "publish",
      large,
      ...emulator(),
    );
    expect(result.code).toBe(1);
    expect(result.out).toMatch(/^ {2}batch 1 of 2: 500 documents written \(\d+ KiB\)$/m);
    expect(result.err).toMatch(/^Failed: 14 UNAVAILABLE: sin red$/m);
    // The day was in the failed batch, hence "0 days: none" beside the 500 stories.
    expect(result.err).toMatch(
      /Written to the emulator at .* before the failure, in batch 1 of 2:\n {2}500 news items: n0, n1, .*n499\n {2}0 days: none/,
    );
    expect(result.err).toMatch(/Publishing the same file again is safe/);
    expect((await admin().db.collection("news").get()).size).toBe(500);

    // The second run goes without the failing client. It writes the first 500 again under the same
    // ids and adds the five missing, so the count is 505 and not 1005.
    const again = await tool({}, "publish", large, ...emulator());
    expect(again.code).toBe(0);
    expect((await admin().db.collection("news").get()).size).toBe(505);
  });

  it("gives up within 30 seconds on an emulator that does not answer, publishing nothing", async () => {
    // Run as the editors run it: the tool leaves the client whose request got no answer to the
    // process's end, and the command line exits; in this process its retries would live on.
    const started = Date.now();
    const result = await commandLine(
      "publish",
      file,
      "--project",
      PROJECT_ID,
      "--emulator",
      `127.0.0.1:${await freePort()}`,
      "--pictures-base",
      "https://cdn.example.org",
    );
    // The limit covers npm's start as well as the tool's own wait of 15 seconds. The test's
    // timeout is 40 seconds, longer than this limit, so a slow run fails here with its figure
    // before Jest cuts it off.
    expect(Date.now() - started).toBeLessThan(30_000);
    expect(result.code).toBe(1);
    // Either ending is accepted, as a closed port may be reported at once as unreachable or only
    // show itself as silence until the 15 seconds are over.
    expect(result.err).toMatch(
      /^Failed: (cannot reach )?the emulator at 127\.0\.0\.1:\d+ of project demo-catalogue-tool(: .+| did not answer within 15 s)\.$/m,
    );
    expect(result.err).toMatch(/Is the emulator running at that address\? Nothing was published\./);
    expect(result.out).toBe("");
  }, 40_000);

  describe("with documents the file no longer holds", () => {
    // Five documents stand published. The file still holds three of them, huerto and the days
    // 2026-12-01 and 2026-12-23; the story retirada and its day 2026-11-30 are the two to
    // withdraw. Two of five is less than half, so --prune goes ahead without --allow-mass-prune.
    beforeEach(async () => {
      // Published before, with what the file still holds.
      await admin().db.doc("news/huerto").set({ title: "Un huerto escolar" });
      await admin()
        .db.doc("days/2026-12-23")
        .set({ newsItems: ["huerto"] });
      await admin()
        .db.doc("days/2026-12-01")
        .set({ newsItems: ["huerto"] });
      await admin().db.doc("news/retirada").set({ title: "Retirada" });
      await admin()
        .db.doc("days/2026-11-30")
        .set({ newsItems: ["retirada"] });
    });
    const publish = (...extra: string[]) =>
      tool(
        {},
        "publish",
        file,
        ...emulator(),
        "--pictures-base",
        "https://cdn.example.org",
        ...extra,
      );

    it("lists them as left behind and still public, and keeps them, without --prune", async () => {
      const result = await publish();
      expect(result.code).toBe(0);
      // Compared whole, so any further warning would fail the test. Documents left behind do not
      // count as a failure: the exit code stays 0.
      expect(result.err).toBe(
        "warning: left behind, still public, as the file no longer holds them: 1 news item: retirada; 1 day: 2026-11-30. Publish with --prune to delete them.",
      );
      expect((await admin().db.doc("news/retirada").get()).exists).toBe(true);
      expect((await admin().db.doc("days/2026-11-30").get()).exists).toBe(true);
    });

    it("lists them, then deletes them, with --prune", async () => {
      const result = await publish("--prune");
      expect(result).toMatchObject({ code: 0, err: "" });
      // The list of what will be deleted has to come before the batch line. The three written are
      // huerto and its two days, and the two deletions travel in the same batch.
      expect(result.out).toMatch(
        /^Withdrawing what the file no longer holds \(to be deleted\): 1 news item: retirada; 1 day: 2026-11-30\.\n {2}batch 1 of 1: 3 documents written, 2 deleted/,
      );
      expect(result.out).toMatch(/ {2}deleted: 1 news item: retirada; 1 day: 2026-11-30$/);
      expect((await admin().db.doc("news/retirada").get()).exists).toBe(false);
      expect((await admin().db.doc("days/2026-11-30").get()).exists).toBe(false);
      expect((await admin().db.doc("news/huerto").get()).exists).toBe(true);
    });
  });

  it("accepts a file that starts with a byte-order mark", async () => {
    // JSON.parse rejects a leading U+FEFF, so the tool has to drop it before parsing.
    const marked = join(folder, "marked.json");
    await writeFile(marked, `\uFEFF${JSON.stringify(catalogue)}`);
    const result = await tool({}, "validate", marked);
    expect(result).toMatchObject({ code: 0, err: "" });
    expect(result.out).toMatch(/is valid: 2 days and 1 news item/);
  });

  it("reports a file nested far too deep as an error with its place, not a crash", async () => {
    // Deep enough to exhaust the call stack of a function that calls itself once per level. The
    // brackets are built by repetition because JSON.stringify would itself fail on such a value.
    const levels = 200_000;
    const nested = `${"[".repeat(levels)}${"]".repeat(levels)}`;
    const deep = join(folder, "deep.json");
    const { huerto } = catalogue.news;
    await writeFile(
      deep,
      `{"days": {}, "news": {"huerto": ${JSON.stringify(huerto).slice(0, -1)}, "description": ${nested}}}}`,
    );
    const result = await tool({}, "validate", deep);
    expect(result.code).toBe(1);
    // The path is shortened in the middle: 3 steps shown, 15 left out and 2 more shown make the 20
    // levels allowed.
    expect(result.err).toMatch(
      /error: news "huerto": "description" › 0 › 0 › 0 › … 15 more levels … › 0 › 0 is nested more than 20 levels deep/,
    );
    expect(result.err).not.toMatch(/call stack/);
  });

  it("reports a file it cannot read", async () => {
    const result = await tool({}, "validate", join(folder, "nada.json"));
    expect(result).toMatchObject({
      code: 1,
      err: expect.stringMatching(/Cannot read .*nada.json/),
    });
  });
});
