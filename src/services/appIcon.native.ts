import {
  getAppIconName,
  setAlternateAppIcon,
  supportsAlternateIcons,
} from "expo-alternate-app-icons";

import { isIos } from "@/lib/deviceMetrics";

import type { AppIconService } from "./appIconTypes";

export type { AppIconService } from "./appIconTypes";

/**
 * The name of the icon the app is installed with. iOS calls it "Default" and reports it as no
 * alternate at all; on Android the launcher's own entry is the first picture, "Icon1", and is
 * reported the same way until an alternate entry takes over.
 */
export const PRIMARY_ICON_NAME = isIos ? "Default" : "Icon1";

function primaryToNone(name: string): string | null {
  return isIos && name === PRIMARY_ICON_NAME ? null : name;
}

/** The alternate launcher icons declared in app.config.ts, through expo-alternate-app-icons. */
export const appIconService: AppIconService = {
  async changeIcon(name) {
    if (!supportsAlternateIcons) throw new Error("This device cannot change its launcher icon");
    await setAlternateAppIcon(primaryToNone(name));
  },
  async getIcon() {
    return getAppIconName() ?? PRIMARY_ICON_NAME;
  },
};
