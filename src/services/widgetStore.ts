import type {
  ReadWidgetText,
  RegisterWidgetDrawing,
  RequestWidgetUpdate,
  WriteWidgetText,
} from "./widgetTypes";

// A browser has no app group and no home-screen widget: every write fails, nothing is stored.

export const writeWidgetText: WriteWidgetText = async () => {
  throw new Error("No widget app group on the web");
};

export const readWidgetText: ReadWidgetText = () => undefined;

export const requestWidgetUpdate: RequestWidgetUpdate = async () => {
  throw new Error("No home-screen widget on the web");
};

export const registerWidgetDrawing: RegisterWidgetDrawing = () => undefined;
