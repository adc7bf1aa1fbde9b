import { useLayoutEffect, type RefObject } from "react";
import { Platform, type View } from "react-native";

function setInert(element: HTMLElement, inert: boolean) {
  element.inert = inert;
}

/**
 * On the web, makes the view's element inert while `inert` holds: clicks and taps pass through
 * it to what lies beneath, Tab skips it and screen readers do not reach it.
 */
export function useInert(view: RefObject<View | null>, inert: boolean) {
  // Before any effect of the views inside runs, so one that moves the focus into them finds
  // them reachable.
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (Platform.OS === "web" && element) setInert(element, inert);
  }, [view, inert]);
}
