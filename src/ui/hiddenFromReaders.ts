/**
 * Props that keep a decorative element (a glyph beside its label, a badge, a wordmark tile) out
 * of screen readers, on iOS, Android and the web alike.
 */
export const HIDDEN_FROM_READERS = {
  "aria-hidden": true,
  accessibilityElementsHidden: true,
  importantForAccessibility: "no-hide-descendants",
} as const;
