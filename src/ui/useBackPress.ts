import { useEffect, useRef } from "react";

import { onBackPress } from "@/services/backPress";

import { useCovered } from "./useCovered";

/**
 * Calls `onBack` when the system's or the browser's back button is pressed while `active`, as
 * long as nothing lies over the screen: a sheet over it is closed by its navigator first.
 */
export function useBackPress(onBack: () => void, active: boolean): void {
  const latest = useRef(onBack);
  const covered = useCovered();
  const isCovered = useRef(covered);
  useEffect(() => {
    latest.current = onBack;
    isCovered.current = covered;
  });
  useEffect(() => {
    if (!active) return;
    return onBackPress(() => {
      if (isCovered.current) return false;
      latest.current();
      return true;
    });
  }, [active]);
}
