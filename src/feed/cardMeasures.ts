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

/** Largest font scale the card's texts follow; the kit's `Text` caps them there. */
export const CARD_FONT_SCALE_CAP = 1.6;

const BODY_LINE_HEIGHT = 18;
// What the title's two lines and the date's two lines take beyond their size at scale 1.
const HEADING_HEIGHT = 2 * 30 + 2 * 18;

/**
 * Lines of body a closed card shows; an open card shows them all. With larger system text the
 * title and date grow too, so the body gives up the lines they take: the text block stays as
 * high as at the standard size, and the action row stays in the card.
 */
export function closedBodyLines(isBigScreen: boolean, fontScale = 1): number {
  const lines = isBigScreen ? 11 : 8;
  const scale = Math.min(Math.max(fontScale, 1), CARD_FONT_SCALE_CAP);
  if (scale === 1) return lines;
  const room = lines * BODY_LINE_HEIGHT - HEADING_HEIGHT * (scale - 1);
  // The small allowance keeps a whole line that rounding would lose.
  return Math.max(2, Math.floor(room / (BODY_LINE_HEIGHT * scale) + 1e-9));
}
