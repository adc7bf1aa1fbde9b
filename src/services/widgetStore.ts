import type {
  ReadWidgetText,
  RegisterWidgetDrawing,
  RemoveWidgetText,
  RequestWidgetUpdate,
  WriteWidgetText,
} from "./widgetTypes";

// A browser has no app group and no home-screen widget: every write fails, nothing is stored.

export const writeWidgetText: WriteWidgetText = async () => {
  throw new Error("No widget app group on the web");
};

export const readWidgetText: ReadWidgetText = () => undefined;

/** Nothing is ever stored here, so nothing is left to remove. */
export const removeWidgetText: RemoveWidgetText = async () => undefined;

export const requestWidgetUpdate: RequestWidgetUpdate = async () => {
  throw new Error("No home-screen widget on the web");
};

export const registerWidgetDrawing: RegisterWidgetDrawing = () => undefined;
