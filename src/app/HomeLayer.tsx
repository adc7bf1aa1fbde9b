import { Home } from "@/feed/Home";
import { CoverContext } from "@/ui/useCovered";

import { Routes } from "./routes";
import { homeCover, openSheet, wantNavigator } from "./sheetNavigation";

const openSettings = () => openSheet(Routes.SETTINGS_NAVIGATOR);
const openFavorites = () => openSheet(Routes.FAVORITES_NAVIGATOR);

/**
 * The home screen, drawn beneath the sheets' navigator rather than inside it, so it needs none of
 * the navigator's code to appear. It is covered while a route of the navigator lies over it.
 */
export function HomeLayer() {
  return (
    <CoverContext.Provider value={homeCover}>
      <Home
        openSettings={openSettings}
        openFavorites={openFavorites}
        prepareSheets={wantNavigator}
      />
    </CoverContext.Provider>
  );
}
