/*
 * Checks the privacy page against the app's real deletion steps, with only the alert, the logger
 * and one failing delete replaced. Each case first creates a reader with data in every place the
 * page clears, then answers the confirmation and reads those places back. The cases cover a
 * cancel, a full deletion, and a partial failure followed by a retry.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";

import { cloud } from "@/data/cloud";
import { QUERY_CACHE_KEY } from "@/data/queryRecord";
import { logger } from "@/lib/logger";
import { analyticsConsent } from "@/services/analyticsConsent";
import { publishWidgetRecord, readWidgetRecord } from "@/services/widget";
import { renderInStack } from "@test/renderInStack";

import { Privacy } from "./Privacy";

const STORY = (id: string) => ({ id, title: `Título ${id}`, description: ["Texto"] });

/** Answers the platform's alert with the button named `answer`, keeping what it asked. */
function answerAlerts(answer: string) {
  // The same array is returned at once and filled later, so a caller can read the titles after the
  // alert has been shown.
  const asked: string[] = [];
  jest.spyOn(Alert, "alert").mockImplementation((title, _message, buttons?: AlertButton[]) => {
    asked.push(title);
    // The button is pressed synchronously, inside the call that shows the alert. A name that
    // matches no button presses nothing.
    buttons?.find((button) => button.text === answer)?.onPress?.();
  });
  return asked;
}

/** A reader with saved stories, a messaging token, an analytics answer and a widget record. */
async function readerWithData() {
  const uid = await cloud.auth.signInAnonymously();
  for (const id of ["n1", "n2"]) {
    // The likes are documents of their own below the user's document, so deleting that document
    // and deleting the likes are checked separately.
    await cloud.db.setDocument(["users", uid, "likes", id], {
      likedAt: cloud.db.serverTimestamp(),
    });
  }
  await cloud.db.setDocument(["users", uid], { fcmToken: "token-del-dispositivo" });
  analyticsConsent.set("granted");
  await publishWidgetRecord([STORY("n1"), STORY("n2")], "blue");
  // Proves the widget record exists beforehand; without this, finding none after the deletion
  // would prove nothing.
  expect(readWidgetRecord()).toBeDefined();
  return uid;
}

/**
 * Looks in each store directly and not at the page, so a success message alone cannot satisfy it.
 */
async function expectNothingLeft(uid: string) {
  await expect(cloud.db.getCollection(["users", uid, "likes"])).resolves.toEqual([]);
  await expect(cloud.db.getDocument(["users", uid])).resolves.toMatchObject({ exists: false });
  await expect(cloud.auth.currentUserId()).resolves.toBeNull();
  expect(analyticsConsent.get()).toBeNull();
  expect(readWidgetRecord()).toBeUndefined();
  // A missing cache entry and one holding an empty object both count as cleared.
  expect(JSON.parse((await AsyncStorage.getItem(QUERY_CACHE_KEY)) ?? "{}")).toEqual({});
}

beforeEach(() => {
  jest.spyOn(logger, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("Privacy", () => {
  it("says what is kept, and deletes nothing when the reader cancels", async () => {
    const uid = await readerWithData();
    const asked = answerAlerts("Cancelar");
    await renderInStack(Privacy);

    expect(screen.getByText(/Una cuenta anónima/)).toBeOnTheScreen();
    expect(screen.getByText(/Las noticias que guardas/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Borrar mis datos" }));

    expect(asked).toEqual(["Borrar mis datos"]);
    // Cancelling must leave both likes and the same account, so the count and the uid are compared
    // with those from before.
    await expect(cloud.db.getCollection(["users", uid, "likes"])).resolves.toHaveLength(2);
    await expect(cloud.auth.currentUserId()).resolves.toBe(uid);
  });

  it("after the confirmation deletes everything it lists and says so", async () => {
    const uid = await readerWithData();
    answerAlerts("Borrar");
    await renderInStack(Privacy);

    await fireEvent.press(screen.getByRole("button", { name: "Borrar mis datos" }));

    expect(await screen.findByText(/Tus datos se han borrado/)).toBeOnTheScreen();
    await expectNothingLeft(uid);
  });

  it("lists what a failure left, keeps the account for it, and a retry finishes the job", async () => {
    const uid = await readerWithData();
    jest.spyOn(logger, "error").mockImplementation(() => undefined);
    // Only the first delete fails; later calls fall through to the real function. Of the two likes
    // one is therefore left, and the steps after it can still succeed.
    const deleteDocument = jest
      .spyOn(cloud.db, "deleteDocument")
      .mockRejectedValueOnce(new Error("offline"));
    answerAlerts("Borrar");
    await renderInStack(Privacy);

    await fireEvent.press(screen.getByRole("button", { name: "Borrar mis datos" }));

    expect(await screen.findByText("No se ha podido borrar todo. Falta:")).toBeOnTheScreen();
    expect(screen.getByText("• Noticias guardadas")).toBeOnTheScreen();
    expect(screen.getByText("• Cuenta anónima")).toBeOnTheScreen();
    // The token's step is absent from the list, which shows that a failed step does not stop the
    // others from running.
    expect(screen.queryByText("• Token de notificaciones")).toBeNull();
    // The account stays while a document of the reader's is left under it.
    await expect(cloud.auth.currentUserId()).resolves.toBe(uid);
    await expect(cloud.db.getCollection(["users", uid, "likes"])).resolves.toHaveLength(1);

    // The real delete is put back before the retry, so the second run meets no injected failure.
    deleteDocument.mockRestore();
    await fireEvent.press(screen.getByRole("button", { name: "Reintentar" }));

    expect(await screen.findByText(/Tus datos se han borrado/)).toBeOnTheScreen();
    // The retry is given only the steps that were left, yet the full check must pass: the first
    // run's deletions and the retry's add up to everything.
    await expectNothingLeft(uid);
  });
});
