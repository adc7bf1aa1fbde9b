import { registerRootComponent } from "expo";

// Registers App under the name of the app's manifest, on native and on the web. `npm run bench`
// builds its yardstick, a one-text page, from this entry too: the setting is inlined and the
// branch not taken, with its require, folds away, so neither build holds the other's code.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_BENCH_BASELINE === "1") {
  registerRootComponent(require("./scripts/bench/baseline/BaselineApp").BaselineApp);
} else {
  // On Android and iOS the app's modules load when its root component first draws (crash reports
  // start just before them); a build whose settings are refused shows why instead.
  registerRootComponent(require("@/app/AppEntry").AppEntry);
  // The Android widget is drawn by this bundle, also when the launcher runs it in the background
  // without the app: its drawing is all such a run loads.
  try {
    require("@/widget/registerNewsWidget").registerNewsWidget();
  } catch (error) {
    // Refused settings leave no widget to draw; the app's own screen says why.
    if (!(error instanceof require("@/lib/config/parseConfig").ConfigError)) throw error;
  }
}
/* eslint-enable @typescript-eslint/no-require-imports */
