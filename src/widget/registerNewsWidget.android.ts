import { registerWidgetDrawing } from "@/services/widgetStore";

import { drawNewsWidget } from "./drawNewsWidget";

/** Android draws the home-screen widget with the app's code: its drawing is registered once, at the entry. */
export function registerNewsWidget(): void {
  registerWidgetDrawing(drawNewsWidget);
}
