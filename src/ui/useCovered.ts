import { createContext, useContext, useSyncExternalStore } from "react";

/** Whether something lies over a screen, and when that changes. */
export interface CoverSource {
  subscribe: (changed: () => void) => () => void;
  isCovered: () => boolean;
}

const NEVER_COVERED: CoverSource = {
  subscribe: () => () => undefined,
  isCovered: () => false,
};

/**
 * What may lie over the screens inside: a navigator tells its own screens, and the sheets tell
 * the home screen beneath them. Where none is given, nothing covers the screen.
 */
export const CoverContext = createContext<CoverSource>(NEVER_COVERED);

/**
 * Whether another screen lies over this one (a sheet over the home screen, a screen pushed over
 * the saved list).
 */
export function useCovered(): boolean {
  const { subscribe, isCovered } = useContext(CoverContext);
  return useSyncExternalStore(subscribe, isCovered, isCovered);
}
