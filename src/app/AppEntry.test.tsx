import type { ComponentType } from "react";

import type { WidgetRecord } from "@/services/widget";

/**
 * The bundle's entry as Android runs it: once for the app, and also in the background, without
 * the app, for each update of the home-screen widget. What loads is recorded at the modules that
 * start the app's own work.
 */
const mockLoaded: string[] = [];
jest.mock("@/app/App", () => {
  mockLoaded.push("the app");
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  return { App: () => createElement(Text, null, "La app") };
});
jest.mock("@/services/crashReports", () => {
  mockLoaded.push("crash reports");
  return { startCrashReports: () => mockLoaded.push("crash reports started") };
});
// The modules of today's read and of the back end.
jest.mock("@/data/newsQueries", () => {
  mockLoaded.push("news queries");
  return jest.requireActual("@/data/newsQueries");
});
jest.mock("@/data/queryClient", () => {
  mockLoaded.push("query client");
  return jest.requireActual("@/data/queryClient");
});
jest.mock("@/data/cloud", () => {
  mockLoaded.push("back end");
  return jest.requireActual("@/data/cloud");
});
// Android's own modules, where the test runner would resolve those of another platform.
jest.mock("@/widget/registerNewsWidget", () =>
  jest.requireActual("@/widget/registerNewsWidget.android"),
);
jest.mock("@/services/widgetStore", () => jest.requireActual("@/services/widgetStore.android"));

/** The launcher's side of the widget library: the trees it is handed to draw. */
const launcher = {
  drawWidgetById: jest.fn((_config: { light: DrawnTree }, _name: string, _id: number) => null),
  getWidgetInfo: jest.fn(async () => []),
};
interface DrawnTree {
  type: string;
  props: Record<string, unknown>;
  children?: DrawnTree[];
}
const textsOf = (tree: DrawnTree): unknown[] =>
  tree.type === "TextWidget" ? [tree.props.text] : (tree.children ?? []).flatMap(textsOf);

type Task = (data: Record<string, unknown>) => Promise<void>;
type AndroidStore = typeof import("@/services/widgetStore.android");
type Testing = typeof import("@testing-library/react-native/pure");

/**
 * Runs index.ts afresh in a React Native that reports Android; keeps what it registers. With
 * `refusal`, the build's settings are refused with it as they load.
 */
function startBundleOnAndroid(refusal?: string) {
  const tasks = new Map<string, () => Task>();
  const components = new Map<string, () => ComponentType>();
  let loaded: { store: AndroidStore; testing: Testing } | undefined;
  jest.isolateModules(() => {
    const { AppRegistry, NativeModules, Platform } =
      jest.requireActual<typeof import("react-native")>("react-native");
    Platform.OS = "android";
    if (refusal) {
      jest.doMock("@/lib/config", () => {
        const { ConfigError } = jest.requireActual<typeof import("@/lib/config/parseConfig")>(
          "@/lib/config/parseConfig",
        );
        throw new ConfigError(refusal);
      });
    }
    NativeModules.AndroidWidget = launcher;
    jest
      .spyOn(AppRegistry, "registerHeadlessTask")
      .mockImplementation((key, provider) => void tasks.set(key, provider as () => Task));
    jest.spyOn(AppRegistry, "registerComponent").mockImplementation((key, provider) => {
      components.set(key, provider as () => ComponentType);
      return key;
    });
    loaded = {
      store: jest.requireActual<AndroidStore>("@/services/widgetStore.android"),
      // Drawn with the same React as the entry's modules; `pure` leaves cleaning up to the test.
      testing: jest.requireActual<Testing>("@testing-library/react-native/pure"),
    };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("../../index");
  });
  return { tasks, components, ...loaded! };
}

const RECORD: WidgetRecord = {
  id: "n-7",
  title: "Una biblioteca abre en cada barrio",
  description: "Los vecinos eligieron los primeros mil libros.",
  theme: "dark",
};

beforeEach(() => {
  mockLoaded.length = 0;
  jest.clearAllMocks();
});

describe("the bundle's entry on Android", () => {
  it("draws a background update of the widget from the stored record, loading nothing of the app", async () => {
    const { tasks, store } = startBundleOnAndroid();
    await store.writeWidgetText("widgetKey", JSON.stringify(RECORD), "group.app.buenasnoticias");

    const task = tasks.get("RNWidgetBackgroundTask");
    expect(task).toBeDefined();
    await task!()({ widgetAction: "WIDGET_UPDATE", widgetName: "NewsWidget", widgetId: 3 });

    expect(launcher.drawWidgetById).toHaveBeenCalledTimes(1);
    const [config, name, id] = launcher.drawWidgetById.mock.calls[0]!;
    expect([name, id]).toEqual(["NewsWidget", 3]);
    expect(textsOf(config.light)).toEqual(["Noticia de hoy", RECORD.title, RECORD.description]);
    expect(mockLoaded).toEqual([]);
  });

  it("registers no widget with settings the build refuses, and still the app's root", () => {
    const { tasks, components } = startBundleOnAndroid(
      "EXPO_PUBLIC_BACKEND must be local or firebase.",
    );
    jest.dontMock("@/lib/config");
    expect(tasks.has("RNWidgetBackgroundTask")).toBe(false);
    expect(components.has("main")).toBe(true);
  });

  it("starts crash reports and then the app when the app itself starts, once", async () => {
    const { components, testing } = startBundleOnAndroid();
    expect(mockLoaded).toEqual([]);

    const Root = components.get("main")!();
    const { createElement } = jest.requireActual<typeof import("react")>("react");
    const drawn = testing.render(createElement(Root));
    expect(await drawn.findByText("La app")).toBeTruthy();
    // Drawn anew (another key), the root starts nothing again.
    drawn.rerender(createElement(Root, { key: "again" }));

    expect(mockLoaded).toEqual(["crash reports", "crash reports started", "the app"]);
    testing.cleanup();
  });
});
