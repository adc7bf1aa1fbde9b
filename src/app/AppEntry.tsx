import { createElement } from "react";

import { startApp } from "./startApp";

/**
 * The root component the entry registers on Android and iOS. The app's modules load when it
 * first draws, that is when the app itself starts: the same bundle also runs the Android
 * widget's background updates, which never draw it and so load none of them.
 */
export function AppEntry() {
  // The same component on every draw, so React keeps what it holds.
  return createElement(startApp());
}
