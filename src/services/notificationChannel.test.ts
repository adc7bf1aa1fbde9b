/*
 * Drives `createDailyChannel` with a fake native module placed in Expo's registry on the global
 * object, where the function looks it up on each call.
 */
import { createDailyChannel } from "./notificationChannel.android";

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;

afterEach(() => {
  // Without this, a fake from one test would still be found by the case that needs the module
  // absent.
  delete modules.NotificationChannel;
});

describe("createDailyChannel on Android", () => {
  it("creates the daily message's channel under its Spanish name", () => {
    const createChannel = jest.fn();
    modules.NotificationChannel = { createChannel };

    createDailyChannel();

    expect(createChannel).toHaveBeenCalledTimes(1);
    expect(createChannel).toHaveBeenCalledWith("daily", "Noticia del día");
  });

  it.each([
    ["a build without the module", undefined],
    [
      "a module that fails",
      {
        createChannel: () => {
          throw new Error("no context");
        },
      },
    ],
  ])("lets the app start with %s", (_case, module) => {
    // An undefined entry registers nothing, so that case takes the optional call's skip, while the
    // other throws inside the `try`.
    if (module) modules.NotificationChannel = module;
    expect(() => createDailyChannel()).not.toThrow();
  });
});
