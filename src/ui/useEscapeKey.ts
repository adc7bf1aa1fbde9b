import { useEffect, useRef } from "react";

import { onEscapeKey } from "@/services/escapeKey";

/** Calls `onEscape` when Escape is pressed while `active`, unless something opened later takes it. */
export function useEscapeKey(onEscape: (() => void) | undefined, active = true): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  const listening = active && onEscape !== undefined;
  useEffect(() => {
    if (!listening) return;
    return onEscapeKey(() => latest.current?.());
  }, [listening]);
}
