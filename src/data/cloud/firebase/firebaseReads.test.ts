/*
 * Checks that a document read through the Firebase back end ends in a TimeoutError when the
 * service stays silent. The fake getDoc never settles and the rest of the Firestore module stays
 * real, so only the back end's own time limit can end the read.
 */
import { TimeoutError } from "@/lib/timeout";

import { createFirebaseBackend } from "./index";

// A service that takes every read and never answers it.
jest.mock("firebase/firestore", () => ({
  ...jest.requireActual("firebase/firestore"),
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

  it("give up a read that gets no answer within a few seconds", async () => {
    const { db } = createFirebaseBackend({ settings, appName: "lecturas-sin-respuesta" });
    const read = db.getDocument(["days", "2026-12-23"]);
    // The expectation is attached before the clock moves, or the read would reject during the
    // advance with no handler.
    const failed = expect(read).rejects.toThrow("Reading days/2026-12-23");
    await jest.advanceTimersByTimeAsync(6000);
    await failed;
    await expect(read).rejects.toBeInstanceOf(TimeoutError);
  });
});
