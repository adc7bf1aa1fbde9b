import { getStateFromPath, type LinkingOptions } from "@react-navigation/native";

import { config } from "@/lib/config";
import { isWeb } from "@/lib/deviceMetrics";
import { logger } from "@/lib/logger";

import { readablePath } from "./addressPath";
import { Routes, type RootStackParamList } from "./routes";

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * The state with its focused route's address set to `path`. The navigator writes a route's own
 * address back to the page as it is, so an address the routes read escaped (see readablePath)
 * stays as the reader typed it, not escaped twice.
 */
function withAddress(state: LinkState, path: string): LinkState {
  const index = state.index ?? state.routes.length - 1;
  const routes = state.routes.map((route, at) => {
    if (at !== index) return route;
    return route.state
      ? { ...route, state: withAddress(route.state as LinkState, path) }
      : { ...route, path };
  });
  return { ...state, routes } as LinkState;
}

/** The app's own address scheme, as declared in the app's manifest. */
export const APP_SCHEME = "buenasnoticias://";

/**
 * Addresses of the app's screens: on the web the page's path, in the installed app a link of the
 * web site (App Links, Universal Links) or of the app's own scheme. A shared link opens its story
 * with the feed beneath, also on a cold start; an address the app does not know, or cannot read,
 * opens the feed. A tapped notification opens the address of its story, or of the feed. The icon
 * picker has an address only where the platform can change the icon.
 */
export function createLinking(
  shareBaseUrl: string,
  withAppIcons = !isWeb,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [APP_SCHEME, shareBaseUrl],
    getStateFromPath(path, options) {
      try {
        const readable = readablePath(path);
        const state = getStateFromPath(readable, options);
        // Repeated slashes stay made one: the page could not record them.
        return state && readable !== path && !path.includes("//")
          ? withAddress(state, path)
          : state;
      } catch (error) {
        logger.error("Address not understood, the feed shows instead:", error);
        return undefined;
      }
    },
    config: {
      initialRouteName: Routes.HOME,
      screens: {
        [Routes.HOME]: "",
        [Routes.SHARED_NEWS]: "lm/:id",
        [Routes.FAVORITES_NAVIGATOR]: {
          path: "guardadas",
          initialRouteName: Routes.FAVORITES,
          screens: {
            [Routes.FAVORITES]: "",
            [Routes.FAVORITE]: ":newId",
          },
        },
        [Routes.SETTINGS_NAVIGATOR]: {
          path: "ajustes",
          initialRouteName: Routes.SETTINGS,
          screens: {
            [Routes.SETTINGS]: "",
            [Routes.THEMES]: "temas",
            ...(withAppIcons ? { [Routes.APP_ICONS]: "iconos" } : {}),
            [Routes.WIDGET]: "widget",
            [Routes.PRIVACY]: "privacidad",
          },
        },
      },
    },
  };
}

export const linking = createLinking(config.shareBaseUrl);
