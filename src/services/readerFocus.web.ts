import type { View } from "react-native";

/**
 * Moves the keyboard's and the screen reader's focus to `target`, as when a sheet opens or
 * closes. On the web a view is its page element; one that is not focusable by itself (a title)
 * is made focusable by script only, so Tab still passes over it.
 */
export function moveReaderFocus(target: View | null): void {
  const element = target as unknown as HTMLElement | null;
  if (!element || typeof element.focus !== "function") return;
  if (element.tabIndex < 0 && !element.hasAttribute("tabindex")) {
    element.setAttribute("tabindex", "-1");
  }
  element.focus({ preventScroll: true });
}
