import type { EdgeInsets } from "react-native-safe-area-context";

export interface CardSize {
  height: number;
  width: number;
  marginTop: number;
}

export interface CardMeasures {
  /** The height of the card's frame: the page less the insets and the room above the card. */
  available: number;
  /** Where the card starts on its first appearance, so it shrinks into its closed size. */
  initial: CardSize;
  closed: CardSize;
  open: CardSize;
  pictureHeight: number;
}

export interface DeviceSize {
  deviceHeight: number;
  deviceWidth: number;
  isAndroid: boolean;
}

export function cardMeasures(
  { deviceHeight, deviceWidth, isAndroid }: DeviceSize,
  insets: Pick<EdgeInsets, "top" | "bottom">,
): CardMeasures {
  const available = deviceHeight - (insets.top + insets.bottom) - 40;
  return {
    available,
    initial: { height: available, width: deviceWidth, marginTop: 10 },
    closed: { height: available - 90, width: deviceWidth - 40, marginTop: 10 },
    // The open card rises 35 above the page's content edge.
    open: { height: available + 30, width: deviceWidth, marginTop: -35 },
    pictureHeight: available / (isAndroid ? 5 : 4),
  };
}

/** Lines of body a closed card shows; an open card shows them all. */
export function closedBodyLines(isBigScreen: boolean): number {
  return isBigScreen ? 11 : 8;
}
