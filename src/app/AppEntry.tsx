import { createElement, type ComponentType } from "react";

let app: ComponentType | undefined;

/**
 * Starts the app's own work, once: crash reports first, so a failure among the app's modules is
 * reported too, then the app's modules, whose loading starts today's read. The build's settings
 * are read as those modules load: refused, they leave no app to start, and the screen that says
 * why takes its place.
 */
function startApp(): ComponentType {
  if (!app) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    try {
      (
        require("@/services/crashReports") as typeof import("@/services/crashReports")
      ).startCrashReports();
      app = (require("./App") as typeof import("./App")).App;
    } catch (error) {
      const { settingsRefusedRoot } =
        require("@/ui/settingsRefusedRoot") as typeof import("@/ui/settingsRefusedRoot");
      const refused = settingsRefusedRoot(error);
      if (refused === null) throw error;
      app = refused;
    }
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return app;
}

/**
 * The root component the entry registers. The app's modules load when it first draws, that is
 * when the app itself starts: the same bundle also runs the Android widget's background updates,
 * which never draw it and so load none of them.
 */
export function AppEntry() {
  // The same component on every draw, so React keeps what it holds.
  return createElement(startApp());
}
