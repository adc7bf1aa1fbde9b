import { useEffect, useState } from "react";

/**
 * False until a frame has been drawn since `condition` first held, then true for good: what a
 * screen can leave out of its first frame (what lies out of view) waits for it.
 */
export function useFrameAfter(condition: boolean): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    if (!condition || passed) return;
    const frame = requestAnimationFrame(() => setPassed(true));
    return () => cancelAnimationFrame(frame);
  }, [condition, passed]);
  return passed;
}
