import { Suspense, lazy, useRef, useSyncExternalStore } from "react";
import { StyleSheet, type View } from "react-native";

import { Box } from "@/ui";
import { useInert } from "@/ui/useInert";

import { loadSheetNavigator } from "./loadSheetNavigator";
import { homeCover, navigatorWanted } from "./sheetNavigation";

const SheetNavigator = lazy(loadSheetNavigator);

/**
 * The layer over the home screen that holds the sheets' navigator once it is wanted. While
 * nothing lies over the home screen, touches, clicks and screen readers pass through the layer
 * to it (a closing sheet still slides away in it).
 */
export function SheetLayer() {
  const wanted = useSyncExternalStore(navigatorWanted.subscribe, navigatorWanted.get);
  const covered = useSyncExternalStore(homeCover.subscribe, homeCover.isCovered);
  const layer = useRef<View>(null);
  // The stack marks its cards as touchable themselves, so on the web only inertness lets
  // clicks through; on native a layer that takes no touches passes none to its children.
  useInert(layer, !covered);
  return (
    <Box
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents={covered ? "box-none" : "none"}
      accessibilityElementsHidden={!covered}
      importantForAccessibility={covered ? "auto" : "no-hide-descendants"}
    >
      {wanted ? (
        <Suspense fallback={null}>
          <SheetNavigator />
        </Suspense>
      ) : null}
    </Box>
  );
}
