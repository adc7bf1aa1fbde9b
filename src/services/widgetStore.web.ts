import type { WriteWidgetText } from "./widgetTypes";

/** A browser has no app group and no home-screen widget: every write fails. */
export const writeWidgetText: WriteWidgetText = async () => {
  throw new Error("No widget app group on the web");
};
