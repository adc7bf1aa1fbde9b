/*
 * Follows a stored text through the registered drawing to the tree handed to the launcher, and
 * checks that pinning passes on the widget's name. Each test loads the modules afresh, so a
 * drawing registered in one is unknown in the next. The placed list decides which widgets a redraw
 * reaches, and the calls recorded on the launcher fake show what was drawn and in which order.
 */
import { waitFor } from "@testing-library/react-native";
import { FlexWidget, TextWidget } from "react-native-android-widget";

/**
 * The Android widget library as it runs on Android, above a fake of its native module: the
 * launcher's widgets and the trees drawn into them.
 */
interface DrawnTree {
  type: string;
  props: Record<string, unknown>;
  children?: DrawnTree[];
}
interface PlacedWidget {
  widgetName: string;
  widgetId: number;
}
let placed: PlacedWidget[] = [];
const launcher = {
  getWidgetInfo: jest.fn(async (name: string) =>
    placed
      .filter((widget) => widget.widgetName === name)
      .map((widget) => ({ ...widget, width: 320, height: 160 })),
  ),
  drawWidgetById: jest.fn(
    (_config: { light: DrawnTree; dark: DrawnTree | null }, _name: string, _id: number) =>
      undefined,
  ),
  requestPinWidget: jest.fn(async (_name: string) => true),
};

type AndroidStore = typeof import("./widgetStore.android");
type AndroidPinning = typeof import("./widgetPinning.android");

/** The store and the pinning service loaded afresh, in a React Native that reports Android. */
function loadOnAndroid(): { store: AndroidStore; pinning: AndroidPinning } {
  let loaded: { store: AndroidStore; pinning: AndroidPinning } | undefined;
  // The registered drawing is module state, so it lives inside each isolated registry. With a
  // shared registry, the test that expects "not registered" would find the drawing left by an
  // earlier test.
  jest.isolateModules(() => {
    const { NativeModules, Platform } =
      jest.requireActual<typeof import("react-native")>("react-native");
    // The platform and the native module must be in place before the two requires below, since
    // code that reads them while loading would otherwise see the wrong values.
    Platform.OS = "android";
    NativeModules.AndroidWidget = launcher;
    loaded = {
      store: jest.requireActual<AndroidStore>("./widgetStore.android"),
      pinning: jest.requireActual<AndroidPinning>("./widgetPinning.android"),
    };
  });
  return loaded!;
}

/**
 * Walks the tree depth first, so the texts come out in tree order; a node without children gives
 * an empty list.
 */
const textsOf = (tree: DrawnTree): unknown[] =>
  tree.type === "TextWidget" ? [tree.props.text] : (tree.children ?? []).flatMap(textsOf);

beforeEach(() => {
  placed = [];
  // Clearing drops the recorded calls but keeps the implementations, so the launcher still answers
  // from the placed list.
  jest.clearAllMocks();
});

describe("the Android widget store", () => {
  const GROUP = "group.example.buenas";

  it("redraws every placed widget from the text stored at the moment of the request", async () => {
    const { store } = loadOnAndroid();
    placed = [
      { widgetName: "NewsWidget", widgetId: 7 },
      { widgetName: "NewsWidget", widgetId: 9 },
    ];
    store.registerWidgetDrawing(() => (
      <FlexWidget>
        <TextWidget text={store.readWidgetText("widgetKey", GROUP) ?? "nada"} />
      </FlexWidget>
    ));

    await store.writeWidgetText("widgetKey", "primero", GROUP);
    await store.requestWidgetUpdate();
    await store.writeWidgetText("widgetKey", "segundo", GROUP);
    await store.requestWidgetUpdate();
    // The library draws each widget once its drawing resolves, after the request has returned.
    await waitFor(() => expect(launcher.drawWidgetById).toHaveBeenCalledTimes(4));

    expect(launcher.getWidgetInfo).toHaveBeenCalledWith("NewsWidget");
    const drawn = launcher.drawWidgetById.mock.calls.map(([config, name, id]) => [
      name,
      id,
      textsOf(config.light),
    ]);
    // Two placed widgets and two requests give four draws: 7 and 9 with "primero", then both again
    // with "segundo", the text each request found stored.
    expect(drawn).toEqual([
      ["NewsWidget", 7, ["primero"]],
      ["NewsWidget", 9, ["primero"]],
      ["NewsWidget", 7, ["segundo"]],
      ["NewsWidget", 9, ["segundo"]],
    ]);
  });

  it("fails an update asked for before the drawing is registered", async () => {
    const { store } = loadOnAndroid();
    await expect(store.requestWidgetUpdate()).rejects.toThrow("not registered");
    expect(launcher.drawWidgetById).not.toHaveBeenCalled();
  });

  it("asks the launcher to pin the widget by its name", async () => {
    const { pinning } = loadOnAndroid();
    await expect(pinning.pinWidget()).resolves.toBe(true);
    expect(launcher.requestPinWidget).toHaveBeenCalledWith("NewsWidget");
  });
});
