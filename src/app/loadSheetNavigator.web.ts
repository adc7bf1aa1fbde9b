import type { SheetNavigator } from "./SheetNavigator";

/** The sheets' navigator, in a chunk of its own that the first screen does not wait for. */
export function loadSheetNavigator(): Promise<{ default: typeof SheetNavigator }> {
  return import("./SheetNavigator").then((module) => ({ default: module.SheetNavigator }));
}
