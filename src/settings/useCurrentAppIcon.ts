import { useCallback, useEffect, useRef, useState } from "react";

import { appIconService } from "@/services/appIcon";

/**
 * The name of the launcher icon in use, read from the icon service after every draw ("" until
 * the first answer; a failed read leaves it as it was). `choose` marks the new icon at once and
 * asks the service for it without waiting. While a change is under way the service may still
 * report the old icon, so the reads wait for it to settle and then take what it reports.
 */
export function useCurrentAppIcon() {
  const [currentIcon, setCurrentIcon] = useState("");
  const [, setSettledChanges] = useState(0);
  const pendingChanges = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (pendingChanges.current > 0) return;
    appIconService.getIcon().then(
      (name) => {
        if (mounted.current && pendingChanges.current === 0) setCurrentIcon(name);
      },
      () => undefined,
    );
  });

  const choose = useCallback((name: string) => {
    pendingChanges.current += 1;
    setCurrentIcon(name);
    appIconService
      .changeIcon(name)
      .catch(() => undefined)
      .finally(() => {
        pendingChanges.current -= 1;
        if (mounted.current) setSettledChanges((count) => count + 1);
      });
  }, []);

  return { currentIcon, choose };
}
