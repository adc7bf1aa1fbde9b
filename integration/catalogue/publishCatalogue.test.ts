/*
 * Publishes catalogues to a Firestore emulator and reads back what was stored. Each test follows
 * the same path: parseCatalogueFile takes the raw object, catalogueDocuments turns relative days
 * into dates and picture paths into addresses, and publishCatalogue writes the result in batches
 * and reports on them. The batch tests cover the limits on count and size and a failure half-way;
 * the last one finds leftovers with storedLeftovers and has them deleted.
 */
import { parseCatalogueFile } from "@/data/cloud/local/catalogueFile";
import { adminOnEmulator } from "../support/firestore/firestoreDocuments";
import { catalogueDocuments } from "../../server/catalogue/catalogueDocuments";
import {
  MAX_BATCH_WRITES,
  PublishFailure,
  publishCatalogue,
  storedLeftovers,
  type BatchProgress,
} from "../../server/catalogue/publishCatalogue";

const item = {
  title: "Un huerto escolar",
  description: ["Primer párrafo.", "Segundo párrafo."],
  image: "pictures/huerto.jpg",
  srcUrl: "https://example.org/huerto",
};

const admin = adminOnEmulator("demo-catalogue-publish");

/**
 * Gives undefined for a document that does not exist, which the tests below use to show that
 * something was not written or was deleted.
 */
const read = async (path: string) => (await admin().db.doc(path).get()).data();

describe("publishCatalogue", () => {
  it("writes the days of today's dates and the news with their picture addresses, replacing what was there", async () => {
    // The extra field shows that publishing replaces the whole document: a merge would leave
    // "retirado" behind and fail the exact comparison below.
    await admin().db.doc("news/huerto").set({ title: "Antiguo", retirado: true });
    const file = parseCatalogueFile({
      days: {
        "0": { newsItems: ["huerto", "lince"] },
        "-1": { newsItems: ["lince"] },
        "2026-12-01": { newsItems: ["huerto"] },
      },
      news: { huerto: item, lince: { ...item, image: "https://example.org/lince.jpg" } },
    });
    // With this today, "0" becomes 2026-12-23 and "-1" becomes 2026-12-22, while the key that is
    // already a date stays as it is.
    const documents = catalogueDocuments(file, {
      today: "2026-12-23",
      picturesBase: "https://cdn.example.org/demo/",
    });

    await expect(publishCatalogue(admin().db, documents)).resolves.toEqual({
      days: ["2026-12-01", "2026-12-22", "2026-12-23"],
      news: ["huerto", "lince"],
      deleted: { days: [], news: [] },
      batches: 1,
    });
    await expect(read("days/2026-12-23")).resolves.toEqual({ newsItems: ["huerto", "lince"] });
    await expect(read("days/2026-12-22")).resolves.toEqual({ newsItems: ["lince"] });
    // The relative path is put after the pictures base; the other story's image is already a web
    // address and must come through unchanged.
    await expect(read("news/huerto")).resolves.toEqual({
      ...item,
      image: "https://cdn.example.org/demo/pictures/huerto.jpg",
    });
    await expect(read("news/lince")).resolves.toMatchObject({
      image: "https://example.org/lince.jpg",
    });
  });

  it("writes a catalogue larger than one batch in batches of at most 500 writes", async () => {
    // 520 stories and one day make 521 writes: a full batch of 500, then 21.
    const ids = Array.from({ length: MAX_BATCH_WRITES + 20 }, (_, index) => `n${index}`);
    const file = parseCatalogueFile({
      days: { "2026-12-23": { newsItems: ids } },
      news: Object.fromEntries(
        ids.map((id) => [id, { ...item, image: "https://example.org/p.jpg" }]),
      ),
    });
    const batches: number[] = [];
    // Bound before the spy replaces it; calling admin().db.batch inside the mock would call the
    // mock again without end. The set method below is kept for the same reason.
    const batch = admin().db.batch.bind(admin().db);
    jest.spyOn(admin().db, "batch").mockImplementation(() => {
      const created = batch();
      const set = created.set.bind(created);
      // Each new batch opens its own counter, and the set spy adds to the last one. The counts are
      // right only while a batch is filled before the next is created.
      batches.push(0);
      jest.spyOn(created, "set").mockImplementation((...args: Parameters<typeof set>) => {
        batches[batches.length - 1]! += 1;
        return set(...args);
      });
      return created;
    });

    const report = await publishCatalogue(
      admin().db,
      catalogueDocuments(file, { today: "2026-12-23" }),
    );
    expect(report.batches).toBe(2);
    expect(batches).toEqual([MAX_BATCH_WRITES, 21]);
    expect((await admin().db.collection("news").get()).size).toBe(ids.length);
    await expect(read("days/2026-12-23")).resolves.toEqual({ newsItems: ids });
  });

  it("reports what it wrote before a later batch failed, and a second run completes the catalogue", async () => {
    const ids = Array.from({ length: MAX_BATCH_WRITES + 5 }, (_, index) => `n${index}`);
    // Built from the outside in: level moves to the newest inner object while deep keeps the
    // outermost, giving 25 levels, more than the store accepts.
    const deep: Record<string, unknown> = {};
    let level = deep;
    for (let depth = 0; depth < 25; depth += 1)
      level = (level.next = {}) as Record<string, unknown>;
    // The extra fields go to the last story alone, index 504, so the first 500 writes succeed and
    // the failure falls in the second batch.
    const news = (extra: object) =>
      Object.fromEntries(
        ids.map((id, index) => [
          id,
          {
            ...item,
            image: "https://example.org/p.jpg",
            ...(index === ids.length - 1 ? extra : {}),
          },
        ]),
      );
    const file = (extra: object) =>
      parseCatalogueFile({ days: { "2026-12-23": { newsItems: ids } }, news: news(extra) });

    // The store refuses a document nested more than 20 levels deep: the second batch fails.
    const failure = publishCatalogue(
      admin().db,
      catalogueDocuments(file({ deep }), { today: "2026-12-23" }),
    );
    await expect(failure).rejects.toBeInstanceOf(PublishFailure);
    // Stories are written before days, so a run cut short leaves stories that no new day lists
    // yet, rather than a day listing stories not yet stored.
    await expect(failure).rejects.toMatchObject({
      written: { news: ids.slice(0, MAX_BATCH_WRITES), days: [], batches: 1 },
    });
    // A batch is written whole or not at all: the four good stories and the day that shared the
    // second batch with the refused one are missing too.
    expect((await admin().db.collection("news").get()).size).toBe(MAX_BATCH_WRITES);
    await expect(read("days/2026-12-23")).resolves.toBeUndefined();

    // The second run writes the whole catalogue again, not just the rest: 505 stories and one day,
    // once more in two batches.
    const again = await publishCatalogue(
      admin().db,
      catalogueDocuments(file({}), { today: "2026-12-23" }),
    );
    expect(again).toEqual({
      news: ids,
      days: ["2026-12-23"],
      deleted: { days: [], news: [] },
      batches: 2,
    });
    expect((await admin().db.collection("news").get()).size).toBe(ids.length);
    await expect(read("days/2026-12-23")).resolves.toEqual({ newsItems: ids });
  });

  it("keeps a batch of large documents under the request limit, reporting each batch", async () => {
    // 500 items of 9 KB: within the count limit, but 4.5 MB in one request.
    const ids = Array.from({ length: 500 }, (_, index) => `n${index}`);
    // 500 descriptions of 9,216 bytes come to 4,608,000 bytes, above the 4,194,304 checked below,
    // so size and not count must split the batches.
    const text = "a".repeat(9 * 1024);
    const file = parseCatalogueFile({
      days: { "2026-12-23": { newsItems: ids } },
      news: Object.fromEntries(
        ids.map((id) => [id, { ...item, description: text, image: "https://example.org/p.jpg" }]),
      ),
    });
    const progress: BatchProgress[] = [];
    const report = await publishCatalogue(
      admin().db,
      catalogueDocuments(file, { today: "2026-12-23" }),
      { onBatch: (batch) => progress.push(batch) },
    );
    expect(report.batches).toBe(2);
    expect(progress.map(({ batch, of }) => [batch, of])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // 500 stories and one day: splitting by size must neither drop nor repeat a write.
    expect(progress.reduce((total, batch) => total + batch.writes, 0)).toBe(501);
    for (const batch of progress) expect(batch.bytes).toBeLessThan(4 * 1024 * 1024);
    expect((await admin().db.collection("news").get()).size).toBe(500);
  });

  it("deletes the stored documents the file no longer holds when asked to prune", async () => {
    await admin().db.doc("news/retirada").set({ title: "Retirada" });
    await admin().db.doc("news/huerto").set({ title: "Antiguo" });
    await admin()
      .db.doc("days/2026-11-30")
      .set({ newsItems: ["retirada"] });
    const file = parseCatalogueFile({
      days: { "2026-12-23": { newsItems: ["huerto"] } },
      news: { huerto: { ...item, image: "https://example.org/p.jpg" } },
    });
    const documents = catalogueDocuments(file, { today: "2026-12-23" });
    // Splits off the count, so that leftovers has just the two lists that prune takes. The count
    // of 3 covers both stories and the old day; the new day is not stored yet.
    const { stored, ...leftovers } = await storedLeftovers(admin().db, documents);
    expect(leftovers).toEqual({ days: ["2026-11-30"], news: ["retirada"] });
    expect(stored).toBe(3);

    // Two writes and two deletions share one batch. The leftovers are passed in by the caller, so
    // what gets deleted is what was listed beforehand.
    const report = await publishCatalogue(admin().db, documents, { prune: leftovers });
    expect(report).toMatchObject({ deleted: leftovers, batches: 1 });
    await expect(read("news/retirada")).resolves.toBeUndefined();
    await expect(read("days/2026-11-30")).resolves.toBeUndefined();
    await expect(read("news/huerto")).resolves.toMatchObject({ title: item.title });
    await expect(storedLeftovers(admin().db, documents)).resolves.toEqual({
      days: [],
      news: [],
      stored: 2,
    });
  });
});
