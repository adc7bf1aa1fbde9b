import type { AppIconService } from "./appIconTypes";

export type { AppIconService } from "./appIconTypes";

const unavailable = () =>
  Promise.reject(new Error("Launcher icons cannot be changed in a browser"));

/** Browsers have no launcher icon: every request is refused. */
export const appIconService: AppIconService = {
  changeIcon: unavailable,
  getIcon: unavailable,
};
