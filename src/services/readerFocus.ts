import { AccessibilityInfo, type View } from "react-native";

/** Moves the screen reader's focus to `target`, as when a sheet opens or closes. */
export function moveReaderFocus(target: View | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, "focus");
}
