/*
 * Drives the web catalogue loader through a fake fetch, both alone and behind the local back end,
 * to pin down which failures are final, which may pass and how little a faulty entry costs. Tests
 * queue their answers beforehand, and each request takes the next one, handing it the loader's
 * abort signal. The slow and silent answers obey that signal as a real request would.
 */
import { logger } from "@/lib/logger";

import { memoryStorage } from "../contract/memoryStorage";
import { fetchCatalogueFile } from "./demoCatalogue.web";
import { createLocalBackend } from "./index";

const URL_OF_FILE = "https://demo.example/demo/catalogue.json";

type FetchAnswer = (signal: AbortSignal) => Promise<Partial<Response>>;

const realFetch = globalThis.fetch;
let answers: FetchAnswer[];

beforeEach(() => {
  answers = [];
  // Each request uses up one answer, so a request beyond those queued throws instead of passing
  // unnoticed.
  globalThis.fetch = ((_url: unknown, init?: RequestInit) =>
    answers.shift()!(init!.signal!)) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  // Fake timers are undone here rather than in the tests, so a test that fails midway does not
  // leave them to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The body is parsed only when json() is called, so "<html>" rejects at that point, as it does
 * with a real response.
 */
const answer =
  (status: number, body: string): FetchAnswer =>
  async () => ({ ok: status < 300, status, json: async () => JSON.parse(body) });

/** A request that never answers, until it is given up. */
const silent: FetchAnswer = (signal) =>
  new Promise((_resolve, reject) =>
    signal.addEventListener("abort", () => reject(new Error("The operation was aborted"))),
  );

const catalogue = JSON.stringify({
  days: { "0": { newsItems: ["hoy"] } },
  news: { hoy: { title: "Hoy" } },
});

describe("the demo catalogue on the web", () => {
  it.each([
    ["a missing file", answer(404, "Not found"), "not-found"],
    ["a file that is not JSON", answer(200, "<html>"), "data-loss"],
    ["a file that is not a catalogue", answer(200, "[]"), "data-loss"],
  ])("fails for good on %s", async (_case, reply, code) => {
    answers.push(reply);
    await expect(fetchCatalogueFile(URL_OF_FILE)).rejects.toMatchObject({ code });
  });

  // 503 is not one of the lasting statuses, so the loader throws a plain Error, with no code to
  // mark it as final.
  it("fails without a lasting code on a server error, which may pass", async () => {
    answers.push(answer(503, ""));
    const failure = fetchCatalogueFile(URL_OF_FILE);
    await expect(failure).rejects.toThrow("Catalogue request failed: HTTP 503");
    await expect(failure).rejects.not.toHaveProperty("code");
  });

  it("shows today's news of a file with a malformed entry elsewhere, logging what it left out", async () => {
    const error = jest.spyOn(logger, "error").mockImplementation(() => undefined);
    const file = JSON.parse(catalogue);
    file.days["-1"] = { newsItems: "x" };
    file.days["0"].newsItems.push(7);
    file.news.rota = null;
    answers.push(answer(200, JSON.stringify(file)));

    const cloud = createLocalBackend({
      storage: memoryStorage(),
      catalogue: { load: () => fetchCatalogueFile(URL_OF_FILE), resolvePicture: (path) => path },
    });
    const today = new Date().toISOString().slice(0, 10);
    await expect(cloud.db.getDocument(["days", today])).resolves.toMatchObject({
      data: { newsItems: ["hoy"] },
    });
    // Only one answer was queued, so this second read has to be served from the file already
    // loaded.
    await expect(cloud.db.getDocument(["news", "hoy"])).resolves.toMatchObject({ exists: true });
    // Three faults give three lines even after two reads. Day "0" loses only its id 7, which is
    // why "hoy" was still listed above.
    expect(error.mock.calls.map(([line]) => line).sort()).toEqual([
      'Catalogue file: left out day "-1": "newsItems" is not a list',
      'Catalogue file: left out day "0": the ids 7 of "newsItems"',
      'Catalogue file: left out news "rota": not an object',
    ]);
  });

  it("waits for a download that has begun, however long it takes", async () => {
    jest.useFakeTimers();
    // The answer's headers come at once; its body takes seven seconds, and stops if aborted.
    answers.push(async (signal) => ({
      ok: true,
      status: 200,
      json: () =>
        new Promise((resolve, reject) => {
          // Seven seconds outlasts the loader's time limit, which the next test sees expire within
          // six. If the limit still ran after the headers had come, the abort would clear this
          // timer and the load would fail.
          const body = setTimeout(() => resolve(JSON.parse(catalogue)), 7000);
          signal.addEventListener("abort", () => {
            clearTimeout(body);
            reject(new Error("The operation was aborted"));
          });
        }),
    }));
    const file = fetchCatalogueFile(URL_OF_FILE);
    const loaded = expect(file).resolves.toMatchObject({ news: { hoy: { title: "Hoy" } } });
    await jest.advanceTimersByTimeAsync(7000);
    await loaded;
  });

  it("gives up a request that does not answer, and the next read asks again", async () => {
    jest.useFakeTimers();
    // The silent request settles only when aborted, so nothing but the loader's time limit can end
    // the first read. The good answer stays queued for the second.
    answers.push(silent, answer(200, catalogue));
    const cloud = createLocalBackend({
      storage: memoryStorage(),
      catalogue: { load: () => fetchCatalogueFile(URL_OF_FILE), resolvePicture: (path) => path },
    });

    const first = cloud.db.getDocument(["news", "hoy"]);
    // Waiting for the rejection starts before the clock is advanced, so it is handled as soon as
    // it comes.
    const failed = expect(first).rejects.toMatchObject({ code: "deadline-exceeded" });
    await jest.advanceTimersByTimeAsync(6000);
    await failed;

    // This passes only if the failed load was not kept: the back end has to send a new request to
    // reach the second answer.
    await expect(cloud.db.getDocument(["news", "hoy"])).resolves.toMatchObject({ exists: true });
  });
});
