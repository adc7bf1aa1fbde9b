import { useEffect } from "react";

const started = new Set<() => void>();

/**
 * Runs `action` once per process start, however often the calling component mounts: the error
 * screen's retry draws the app afresh, but its start-up actions belong to the start itself.
 */
export function useOncePerProcess(action: () => void): void {
  useEffect(() => {
    if (started.has(action)) return;
    started.add(action);
    action();
  }, [action]);
}
