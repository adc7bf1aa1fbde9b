import {
  registerWidgetTaskHandler,
  requestWidgetUpdate as requestAndroidWidgetUpdate,
} from "react-native-android-widget";
import { createMMKV, type MMKV } from "react-native-mmkv";

import {
  NEWS_WIDGET_NAME,
  type ReadWidgetText,
  type RegisterWidgetDrawing,
  type RemoveWidgetText,
  type RequestWidgetUpdate,
  type WidgetDrawing,
  type WriteWidgetText,
} from "./widgetTypes";

/**
 * Android: the widget is drawn by the app's own JavaScript, in the app's process (a headless
 * task when the app is not open), so the record lives in an MMKV instance named after the app
 * group, which both the feed and the widget's drawing open.
 */
const stores = new Map<string, MMKV>();
function storeOf(appGroup: string): MMKV {
  let store = stores.get(appGroup);
  if (!store) {
    store = createMMKV({ id: appGroup });
    stores.set(appGroup, store);
  }
  return store;
}

export const writeWidgetText: WriteWidgetText = async (key, text, appGroup) => {
  storeOf(appGroup).set(key, text);
};

export const readWidgetText: ReadWidgetText = (key, appGroup) => storeOf(appGroup).getString(key);

export const removeWidgetText: RemoveWidgetText = async (key, appGroup) => {
  storeOf(appGroup).remove(key);
};

let drawing: WidgetDrawing | undefined;

/**
 * Registers the widget's drawing: the launcher's requests (added, resized, the update period)
 * run it in a headless task, and the app's own update requests run it too.
 */
export const registerWidgetDrawing: RegisterWidgetDrawing = (draw) => {
  drawing = draw;
  registerWidgetTaskHandler(async ({ widgetAction, renderWidget }) => {
    // A tap opens its address by itself; a removed widget has nothing left to draw.
    if (widgetAction === "WIDGET_CLICK" || widgetAction === "WIDGET_DELETED") return;
    renderWidget(draw());
  });
};

export const requestWidgetUpdate: RequestWidgetUpdate = async () => {
  const draw = drawing;
  if (!draw) throw new Error("The widget's drawing is not registered");
  await requestAndroidWidgetUpdate({ widgetName: NEWS_WIDGET_NAME, renderWidget: () => draw() });
};
