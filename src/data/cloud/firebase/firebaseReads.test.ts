import { TimeoutError } from "@/lib/timeout";

import { createFirebaseBackend } from "./index";

// A service that takes every read and never answers it, on either SDK.
jest.mock("firebase/firestore", () => ({
  ...jest.requireActual("firebase/firestore"),
  getDoc: () => new Promise<never>(() => undefined),
}));
jest.mock("firebase/firestore/lite", () => ({
  ...jest.requireActual("firebase/firestore/lite"),
  getDoc: () => new Promise<never>(() => undefined),
}));

const settings = {
  apiKey: "clave-de-prueba",
  authDomain: "prueba.example",
  projectId: "prueba",
  appId: "1:1:web:1",
};

describe("the Firebase back end's document reads", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The catalogue's documents are read on the light SDK, the reader's on the full one.
  it.each([
    ["a day of the catalogue", ["days", "2026-12-23"], "lecturas-sin-respuesta"],
    ["a reader's document", ["users", "u1"], "lecturas-sin-respuesta-2"],
  ])("give up a read of %s that gets no answer within a few seconds", async (_, path, appName) => {
    const { db } = createFirebaseBackend({ settings, appName });
    const read = db.getDocument(path);
    const failed = expect(read).rejects.toThrow(`Reading ${path.join("/")}`);
    // A catalogue read given up by the light SDK is asked of the full one's cache, in as long.
    await jest.advanceTimersByTimeAsync(12_000);
    await failed;
    await expect(read).rejects.toBeInstanceOf(TimeoutError);
  });
});
