/*
 * Exercises token storage and device registration with messaging replaced by mocks and the logger
 * silenced by spies. The `storeFCMToken` tests pass in a local backend of their own, whereas
 * `registerDevice` takes no services and so writes to the shared `cloud`, which its tests read
 * back. Mock answers are set before each test, and single tests override them.
 */
import { render, waitFor } from "@testing-library/react-native";

import { cloud, type CloudServices, type DocumentData } from "@/data/cloud";
import { memoryStorage } from "@/data/cloud/contract/memoryStorage";
import { createLocalBackend } from "@/data/cloud/local";
import { logger } from "@/lib/logger";

import { messaging } from "./messaging";
import type { NotificationPermission } from "./messagingTypes";
import {
  ALL_DEVICES_TOPIC,
  registerDevice,
  storeFCMToken,
  useNotifications,
} from "./notifications";

// Jest lifts this call above the imports, so `notifications.ts` also receives the mocks. Only the
// three methods that registration uses exist here; a test of tapped notifications would have to
// add the others.
jest.mock("./messaging", () => ({
  messaging: { subscribeToTopic: jest.fn(), requestPermission: jest.fn(), getToken: jest.fn() },
}));

const fake = jest.mocked(messaging);

function localServices(): CloudServices {
  // Every call brings new storage, so no user document carries over between tests.
  return createLocalBackend({
    storage: memoryStorage(),
    catalogue: { load: async () => ({ days: {}, news: {} }), resolvePicture: (path) => path },
  });
}

/** A signed-in user whose document holds `stored`, or has no document when it is undefined. */
async function signedInUser(services: CloudServices, stored?: DocumentData) {
  const userId = await services.auth.signInAnonymously();
  const path = ["users", userId];
  if (stored) await services.db.setDocument(path, stored);
  // Fetches the document again at each call, so a test sees what was written after the sign-in.
  return { path, read: async () => (await services.db.getDocument(path)).data };
}

let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // Clearing forgets recorded calls but not implementations, so the answers below have to be set
  // again: otherwise a promise that never settles could remain from an earlier test.
  jest.clearAllMocks();
  log = jest.spyOn(logger, "log").mockImplementation(() => undefined);
  error = jest.spyOn(logger, "error").mockImplementation(() => undefined);
  fake.subscribeToTopic.mockResolvedValue(undefined);
  fake.requestPermission.mockResolvedValue("authorized");
  fake.getToken.mockResolvedValue("token-1");
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("storeFCMToken", () => {
  it("sets a new user document to only the token", async () => {
    const services = localServices();
    const user = await signedInUser(services);

    await storeFCMToken(services);

    // Compares the whole document, so any extra field written beside the token fails the test.
    expect(await user.read()).toEqual({ fcmToken: "token-1" });
  });

  it("writes nothing when the stored token is the device's", async () => {
    const services = localServices();
    const user = await signedInUser(services, { fcmToken: "token-1" });
    // The spies come after `signedInUser`, which itself calls `setDocument` to store the starting
    // document and would otherwise be counted.
    const set = jest.spyOn(services.db, "setDocument");
    const update = jest.spyOn(services.db, "updateDocument");

    await storeFCMToken(services);

    expect(set).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("FCM token already exists and is up-to-date.");
    expect(await user.read()).toEqual({ fcmToken: "token-1" });
  });

  it("replaces a refreshed token and keeps the document's other fields", async () => {
    const services = localServices();
    // The stored "token-0" differs from the device's "token-1" and the document exists, so
    // `updateDocument` is used. `createdBy` is there to show a write that replaced the whole
    // document.
    const user = await signedInUser(services, { fcmToken: "token-0", createdBy: "editor" });

    await storeFCMToken(services);

    expect(await user.read()).toEqual({ fcmToken: "token-1", createdBy: "editor" });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ["no user is signed in", false, "token-1"],
    ["the token is empty", true, ""],
  ])("only logs when %s", async (_case, signedIn, token) => {
    const services = localServices();
    // Each case fails one half of the `!token || !userId` check: the first has a token but no
    // user, the second a user but no usable token.
    if (signedIn) await services.auth.signInAnonymously();
    fake.getToken.mockResolvedValue(token);
    const set = jest.spyOn(services.db, "setDocument");
    const update = jest.spyOn(services.db, "updateDocument");

    await storeFCMToken(services);

    expect(error).toHaveBeenCalledWith("User not authenticated or FCM token missing");
    expect(set).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it("never writes the token or the user id to the log", async () => {
    const services = localServices();
    const user = await signedInUser(services, { fcmToken: "token-1" });
    await storeFCMToken(services);

    // Serialising every argument of both spies also catches a value nested in an object. The
    // stored token equals the device's, so the run does reach a log line.
    const logged = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    expect(logged).not.toContain("token-1");
    expect(logged).not.toContain(user.path[1]);
  });
});

describe("registerDevice", () => {
  it("starts the three actions without waiting for one another", () => {
    // Promises that never settle: if one action waited for another, the later mock would not be
    // called at all.
    const pending = () => new Promise<never>(() => {});
    fake.subscribeToTopic.mockImplementation(pending);
    fake.requestPermission.mockImplementation(pending);
    fake.getToken.mockImplementation(pending);

    registerDevice();

    // These checks can follow at once, since `storeFCMToken` runs as far as its `getToken` call
    // before it first yields.
    expect(fake.subscribeToTopic).toHaveBeenCalledWith(ALL_DEVICES_TOPIC);
    expect(ALL_DEVICES_TOPIC).toBe("allDevices");
    expect(fake.requestPermission).toHaveBeenCalledTimes(1);
    expect(fake.getToken).toHaveBeenCalledTimes(1);
  });

  it.each<[NotificationPermission, boolean]>([
    ["authorized", true],
    ["provisional", true],
    ["denied", false],
    ["notDetermined", false],
    ["ephemeral", false],
  ])("on the answer %s still subscribes and stores the token", async (answer, logged) => {
    const userId = await cloud.auth.signInAnonymously();
    fake.requestPermission.mockResolvedValue(answer);
    // A token of its own for each answer, e.g. "token-denied", so that the wait below cannot be
    // met by a document left from the case before.
    fake.getToken.mockResolvedValue(`token-${answer}`);

    registerDevice();

    // `registerDevice` returns nothing to await, so the document is polled until the write shows.
    await waitFor(async () =>
      expect((await cloud.db.getDocument(["users", userId])).data).toEqual({
        fcmToken: `token-${answer}`,
      }),
    );
    expect(fake.subscribeToTopic).toHaveBeenCalledWith("allDevices");
    // Picks out the permission lines, as storing the token may log through the same spy.
    const statusLines = log.mock.calls.filter(([first]) => first === "Authorization status:");
    expect(statusLines).toEqual(logged ? [["Authorization status:", answer]] : []);
  });

  it("passes over failing messaging in silence, as on the web", async () => {
    const unavailable = () => Promise.reject(new Error("unavailable"));
    fake.subscribeToTopic.mockImplementation(unavailable);
    fake.requestPermission.mockImplementation(unavailable);
    fake.getToken.mockImplementation(unavailable);

    registerDevice();
    // A timer fires only after the waiting promise callbacks have run, so the rejections have been
    // handled before silence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(fake.getToken).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

function RegistersDevice() {
  useNotifications();
  return null;
}

// The only test that mounts the hook: registration belongs once to this test file's process.
describe("useNotifications", () => {
  it("registers once per process start, also when the app is drawn afresh", async () => {
    const first = await render(<RegistersDevice />);
    await first.unmount();
    await render(<RegistersDevice />);

    // The direct `registerDevice` calls above neither count here, as the mocks are cleared before
    // each test, nor use up the hook's single run, as they bypass `useOncePerProcess`.
    expect(fake.subscribeToTopic).toHaveBeenCalledTimes(1);
    expect(fake.requestPermission).toHaveBeenCalledTimes(1);
    expect(fake.getToken).toHaveBeenCalledTimes(1);
  });
});
