/**
 * How an animation answers the system's reduced-motion setting: `System` follows it, `Always`
 * jumps to the end at once, `Never` always plays. The values are the strings React Native
 * Reanimated uses, so configurations written for it read the same here.
 */
export const ReduceMotion = {
  System: "system",
  Always: "always",
  Never: "never",
} as const;
// The type of the three values beside the object of them, as an enum would declare both.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ReduceMotion = (typeof ReduceMotion)[keyof typeof ReduceMotion];

const QUERY = "(prefers-reduced-motion: reduce)";

// One query list for the page, read at each use so a change of the setting takes effect at the
// next animation.
let query: MediaQueryList | null | undefined;

/** Whether the system asks for reduced motion (`prefers-reduced-motion: reduce`). */
export function systemPrefersReducedMotion(): boolean {
  if (query === undefined) {
    query =
      typeof window !== "undefined" && typeof window.matchMedia === "function"
        ? window.matchMedia(QUERY)
        : null;
  }
  return query?.matches ?? false;
}

/** Whether an animation configured with `mode` (unset means `System`) jumps to its end. */
export function shouldReduceMotion(mode: ReduceMotion | undefined): boolean {
  if (mode === ReduceMotion.Always) return true;
  if (mode === ReduceMotion.Never) return false;
  return systemPrefersReducedMotion();
}

/**
 * Whether the system asks for reduced motion. Like Reanimated's hook it does not re-render when
 * the setting changes.
 */
export function useReducedMotion(): boolean {
  return systemPrefersReducedMotion();
}
