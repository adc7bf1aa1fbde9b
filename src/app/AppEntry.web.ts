import { startApp } from "./startApp";

/**
 * The root component the entry registers on the web, which has no widget: the app starts as the
 * page's code loads, before anything is drawn, so that a page opened on a sheet's address asks
 * for the sheets' code at once.
 */
export const AppEntry = startApp();
