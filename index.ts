import { registerRootComponent } from "expo";

// Registers App under the name of the app's manifest, on native and on the web. `npm run bench`
// builds its yardstick, a one-text page, from this entry too: the setting is inlined and the
// branch not taken, with its require, folds away, so neither build holds the other's code.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_BENCH_BASELINE === "1") {
  registerRootComponent(require("./scripts/bench/baseline/BaselineApp").BaselineApp);
} else {
  try {
    // Crash reports start before the app's modules load, so a failure among them is reported too.
    require("@/services/crashReports").startCrashReports();
    registerRootComponent(require("@/app/App").App);
    // The Android widget is drawn by this bundle, also when the launcher starts it without the app.
    require("@/widget/registerNewsWidget").registerNewsWidget();
  } catch (error) {
    // The build's settings are read as the modules load: refused, they leave no app to start,
    // and the screen says why instead.
    const { settingsRefusedRoot } = require("@/ui/settingsRefusedRoot");
    const root = settingsRefusedRoot(error);
    if (root === null) throw error;
    registerRootComponent(root);
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */
