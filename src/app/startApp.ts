import type { ComponentType } from "react";

let app: ComponentType | undefined;

/**
 * Starts the app's own work, once: crash reports first, so a failure among the app's modules is
 * reported too, then the app's modules, whose loading starts today's read. The build's settings
 * are read as those modules load: refused, they leave no app to start, and the screen that says
 * why takes its place.
 */
export function startApp(): ComponentType {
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
