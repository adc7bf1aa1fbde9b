import { describeCloudContract } from "../contract/cloudContract";
import { memoryStorage } from "../contract/memoryStorage";
import type { CatalogueFile } from "./catalogueFile";
import type { CatalogueSource } from "./catalogueSource";
import { createLocalBackend } from "./index";

const catalogueFile: CatalogueFile = {
  days: {
    "0": { newsItems: ["hoy"] },
    "-1": { newsItems: ["ayer"] },
    "2026-12-22": { newsItems: ["fijo"] },
  },
  news: {
    hoy: { title: "Hoy", image: "pictures/hoy.jpg" },
    ayer: { title: "Ayer", image: "https://example.org/ayer.jpg" },
  },
};

const fixedCatalogue = (file: CatalogueFile = catalogueFile): CatalogueSource => ({
  load: async () => file,
  resolvePicture: (path) => `https://demo.example/${path}`,
});

describeCloudContract("local", {
  create: async (catalogue) =>
    createLocalBackend({ storage: memoryStorage(), catalogue: fixedCatalogue(catalogue) }),
});

describe("local back end", () => {
  it("keeps the reader's documents and user across a restart of the store", async () => {
    const storage = memoryStorage();
    const first = createLocalBackend({ storage, catalogue: fixedCatalogue() });
    const uid = await first.auth.signInAnonymously();
    await first.db.setDocument(["users", uid, "likes", "hoy"], {
      likedAt: first.db.serverTimestamp(),
    });

    const second = createLocalBackend({ storage, catalogue: fixedCatalogue() });
    await expect(second.auth.currentUserId()).resolves.toBe(uid);
    const likes = await second.db.getCollection(["users", uid, "likes"]);
    expect(likes.map((like) => like.id)).toEqual(["hoy"]);
    expect(second.db.timestampToDate(likes[0]?.data.likedAt)).toBeInstanceOf(Date);
  });

  it("has no user before the first sign-in", async () => {
    const cloud = createLocalBackend({ storage: memoryStorage(), catalogue: fixedCatalogue() });
    await expect(cloud.auth.currentUserId()).resolves.toBeNull();
  });

  it("starts empty when the stored documents cannot be read", async () => {
    const storage = memoryStorage({ localDocuments: "{not json" });
    const cloud = createLocalBackend({ storage, catalogue: fixedCatalogue() });
    await expect(cloud.db.getCollection(["users"])).resolves.toEqual([]);
  });

  it("resolves relative days against today's UTC date, rolling over at midnight", async () => {
    let now = new Date("2026-12-23T23:59:00Z");
    const cloud = createLocalBackend({
      storage: memoryStorage(),
      catalogue: fixedCatalogue(),
      now: () => now,
    });
    const day = async (key: string) => (await cloud.db.getDocument(["days", key])).data;

    await expect(day("2026-12-23")).resolves.toEqual({ newsItems: ["hoy"] });
    // A day written as a date wins over a relative day on the same date.
    await expect(day("2026-12-22")).resolves.toEqual({ newsItems: ["fijo"] });

    now = new Date("2026-12-24T00:01:00Z");
    await expect(day("2026-12-24")).resolves.toEqual({ newsItems: ["hoy"] });
    await expect(day("2026-12-23")).resolves.toEqual({ newsItems: ["ayer"] });
  });

  it("turns picture paths into addresses and leaves web addresses alone", async () => {
    const cloud = createLocalBackend({ storage: memoryStorage(), catalogue: fixedCatalogue() });
    const image = async (id: string) => (await cloud.db.getDocument(["news", id])).data?.image;
    await expect(image("hoy")).resolves.toBe("https://demo.example/pictures/hoy.jpg");
    await expect(image("ayer")).resolves.toBe("https://example.org/ayer.jpg");
  });

  it("refuses writes to the catalogue", async () => {
    const cloud = createLocalBackend({ storage: memoryStorage(), catalogue: fixedCatalogue() });
    await expect(cloud.db.setDocument(["news", "hoy"], { title: "x" })).rejects.toMatchObject({
      code: "permission-denied",
    });
  });

  it("tries the catalogue again after a failed load", async () => {
    let attempts = 0;
    const cloud = createLocalBackend({
      storage: memoryStorage(),
      catalogue: {
        load: async () => {
          attempts += 1;
          if (attempts === 1) throw new Error("offline");
          return catalogueFile;
        },
        resolvePicture: (path) => path,
      },
    });
    await expect(cloud.db.getDocument(["news", "hoy"])).rejects.toThrow("offline");
    await expect(cloud.db.getDocument(["news", "hoy"])).resolves.toMatchObject({ exists: true });
  });
});
