/*
 * Runs the same round-trip cases against the Android and iOS stores, then checks what differs on
 * each platform and on the web. The stores are imported by their full file names, so one Jest run
 * loads all three side by side instead of the one its platform setting would pick. Native
 * behaviour is observed from outside: through the fake's suites and reload spy on iOS, and through
 * the headless task registered with React Native on Android.
 */
import { AppRegistry } from "react-native";
import { FlexWidget } from "react-native-android-widget";

import { fakeExtensionStorage } from "@test/fakeExtensionStorage";

import * as androidStore from "./widgetStore.android";
import * as iosStore from "./widgetStore.ios";

// Jest resolves the platform files as iOS does; the web's file is named whole.
const webStore = jest.requireActual<typeof import("./widgetStore")>("./widgetStore.ts");

/**
 * Two groups let a case prove that the same key in one group is invisible from the other.
 */
const GROUP = "group.example.buenas";
const OTHER_GROUP = "group.example.otra";
const RECORD = JSON.stringify({ id: "n1", title: "Título", description: "Texto", theme: "blue" });

// This clears only the fake behind iOS. The Android module keeps its opened stores in a
// module-level map, which lives on from one case to the next.
beforeEach(() => fakeExtensionStorage().reset());

// Android's MMKV and iOS's ExtensionStorage run unchanged: only their native modules are fakes
// (nitro's, which MMKV replaces with memory under Jest, and the one Jest's setup installs).
describe.each([
  ["Android (MMKV named after the app group)", androidStore],
  ["iOS (the app group's UserDefaults)", iosStore],
])("the widget store on %s", (_platform, store) => {
  it("reads back what it wrote, per app group", async () => {
    await store.writeWidgetText("widgetKey", RECORD, GROUP);
    expect(store.readWidgetText("widgetKey", GROUP)).toBe(RECORD);
    // The key is the same one just written, so undefined here shows that the group takes part in
    // the lookup.
    expect(store.readWidgetText("widgetKey", OTHER_GROUP)).toBeUndefined();
  });

  it("keeps only the last text written under a key", async () => {
    await store.writeWidgetText("widgetKey", "primero", GROUP);
    await store.writeWidgetText("widgetKey", RECORD, GROUP);
    expect(store.readWidgetText("widgetKey", GROUP)).toBe(RECORD);
  });

  it("removes the text of its app group only", async () => {
    await store.writeWidgetText("widgetKey", RECORD, GROUP);
    // Both groups hold the key before the removal, so a removal that ignored the group would empty
    // this one too.
    await store.writeWidgetText("widgetKey", RECORD, OTHER_GROUP);
    await store.removeWidgetText("widgetKey", GROUP);
    expect(store.readWidgetText("widgetKey", GROUP)).toBeUndefined();
    expect(store.readWidgetText("widgetKey", OTHER_GROUP)).toBe(RECORD);
  });
});

describe("the iOS store", () => {
  it("writes into the app group's suite and reloads the widget's timeline by its kind", async () => {
    await iosStore.writeWidgetText("widgetKey", RECORD, GROUP);
    await iosStore.requestWidgetUpdate();
    expect(fakeExtensionStorage().suites.get(GROUP)?.get("widgetKey")).toBe(RECORD);
    // The name is written out, not taken from the shared constant, so renaming the constant alone
    // fails here.
    expect(fakeExtensionStorage().reloadWidget).toHaveBeenCalledWith("NewsWidget");
  });

  it("fails, rather than writing nowhere, in a build without the storage module", async () => {
    // Expo looks native modules up in this global table, and the store asks again on each call, so
    // deleting the entry takes effect without importing the store anew.
    const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
      .modules;
    const installed = modules.ExtensionStorage;
    delete modules.ExtensionStorage;
    try {
      // The write is an async function, so the error of its check arrives as a rejection and not
      // as a synchronous throw.
      await expect(iosStore.writeWidgetText("widgetKey", RECORD, GROUP)).rejects.toThrow(
        "storage module",
      );
      await expect(iosStore.requestWidgetUpdate()).rejects.toThrow("storage module");
    } finally {
      // Restored even when an expectation fails; otherwise later uses of the iOS store in this
      // file would find no module.
      modules.ExtensionStorage = installed;
    }
  });
});

describe("the Android widget's drawing", () => {
  it("is asked for by the launcher's requests, but not for a tap or a removed widget", async () => {
    // The spy must be in place before the drawing is registered, because registration is the
    // moment the headless task is handed over.
    const register = jest.spyOn(AppRegistry, "registerHeadlessTask");
    const draw = jest.fn(() => <FlexWidget />);
    androidStore.registerWidgetDrawing(draw);
    const [name, provider] = register.mock.calls[0]!;
    expect(name).toBe("RNWidgetBackgroundTask");
    // React Native registers a provider that returns the task, so it is called once here to get
    // the function the launcher's requests run.
    const task = provider() as (info: object) => Promise<void>;
    const widget = { widgetName: "NewsWidget", widgetId: 1, width: 320, height: 160 };

    for (const widgetAction of ["WIDGET_ADDED", "WIDGET_UPDATE", "WIDGET_RESIZED"]) {
      await task({ ...widget, widgetAction });
    }
    await task({ ...widget, widgetAction: "WIDGET_CLICK", clickAction: "OPEN_URI" });
    await task({ ...widget, widgetAction: "WIDGET_DELETED" });
    // Five requests are sent: added, update and resized each draw once, while the tap and the
    // removal return before drawing, which leaves three.
    expect(draw).toHaveBeenCalledTimes(3);
    register.mockRestore();
  });
});

describe("the web", () => {
  it("has no app group: a write fails and nothing is read", async () => {
    await expect(webStore.writeWidgetText("widgetKey", RECORD, GROUP)).rejects.toThrow();
    expect(webStore.readWidgetText("widgetKey", GROUP)).toBeUndefined();
  });
});
