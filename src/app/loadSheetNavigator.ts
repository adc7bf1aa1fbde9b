import type { SheetNavigator } from "./SheetNavigator";

/** The sheets' navigator. In the native bundle it is already in, so it is taken at once. */
export function loadSheetNavigator(): Promise<{ default: typeof SheetNavigator }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require("./SheetNavigator") as typeof import("./SheetNavigator");
  return Promise.resolve({ default: module.SheetNavigator });
}
