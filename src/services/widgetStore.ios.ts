import { ExtensionStorage } from "@bacons/apple-targets";
import { requireOptionalNativeModule } from "expo";

import {
  NEWS_WIDGET_NAME,
  type ReadWidgetText,
  type RegisterWidgetDrawing,
  type RemoveWidgetText,
  type RequestWidgetUpdate,
  type WriteWidgetText,
} from "./widgetTypes";

/**
 * iOS: the widget extension is a process of its own that reads the app group's shared
 * UserDefaults (suite = the app group), written here through ExtensionStorage. Without its
 * native module ExtensionStorage silently does nothing, so its absence is reported as a failure.
 */
function assertStorageModule(): void {
  if (!requireOptionalNativeModule("ExtensionStorage")) {
    throw new Error("The app group's storage module is not in this build");
  }
}

export const writeWidgetText: WriteWidgetText = async (key, text, appGroup) => {
  assertStorageModule();
  new ExtensionStorage(appGroup).set(key, text);
};

export const readWidgetText: ReadWidgetText = (key, appGroup) => {
  assertStorageModule();
  return new ExtensionStorage(appGroup).get(key) ?? undefined;
};

export const removeWidgetText: RemoveWidgetText = async (key, appGroup) => {
  assertStorageModule();
  new ExtensionStorage(appGroup).remove(key);
};

/** WidgetKit reloads the widget's timeline, which reads the record again. */
export const requestWidgetUpdate: RequestWidgetUpdate = async () => {
  assertStorageModule();
  ExtensionStorage.reloadWidget(NEWS_WIDGET_NAME);
};

/** The extension draws itself in SwiftUI: there is nothing to register. */
export const registerWidgetDrawing: RegisterWidgetDrawing = () => undefined;
