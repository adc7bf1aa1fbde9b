import { useRef, useSyncExternalStore } from "react";
import { StyleSheet, type View } from "react-native";

import { startNewerVersion } from "@/services/appVersion";
import { Box } from "@/ui";
import { useInert } from "@/ui/useInert";

import { SheetLoadNotice, type SheetHold } from "./SheetLoadNotice";
import { loadNavigator, sheetNavigatorCode } from "./sheetNavigatorCode";
import {
  homeCover,
  navigatorGone,
  navigatorReady,
  setHomeCovered,
  sheetWaiting,
} from "./sheetNavigation";

/**
 * The layer over the home screen that holds the sheets' navigator once its code is in. While
 * nothing lies over the home screen, touches, clicks and screen readers pass through the layer
 * to it (a closing sheet still slides away in it). When a sheet was asked for before its code is
 * in, the sheet's place shows that it is coming, or why it cannot, and what the reader can do
 * about it; the feed stays usable.
 */
export function SheetLayer() {
  const load = useSyncExternalStore(sheetNavigatorCode.subscribe, sheetNavigatorCode.get);
  const waiting = useSyncExternalStore(sheetWaiting.subscribe, sheetWaiting.get);
  const covered = useSyncExternalStore(homeCover.subscribe, homeCover.isCovered);
  const hold: SheetHold | null =
    (waiting || load.by === "byAddress") && load.status !== "idle" && load.status !== "loaded"
      ? load.status
      : null;
  const reachable = covered || hold !== null;
  const layer = useRef<View>(null);
  // The stack marks its cards as touchable themselves, so on the web only inertness lets
  // clicks through; on native a layer that takes no touches passes none to its children.
  useInert(layer, !reachable);
  return (
    <Box
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents={reachable ? "box-none" : "none"}
      accessibilityElementsHidden={!reachable}
      importantForAccessibility={reachable ? "auto" : "no-hide-descendants"}
    >
      {load.Navigator ? (
        <load.Navigator
          onReady={navigatorReady}
          onGone={navigatorGone}
          onCoverChange={setHomeCovered}
        />
      ) : null}
      {hold !== null ? (
        <SheetLoadNotice
          hold={hold}
          onRetry={() => loadNavigator(load.by)}
          onUpdate={startNewerVersion}
        />
      ) : null}
    </Box>
  );
}
