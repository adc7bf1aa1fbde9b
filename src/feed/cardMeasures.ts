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
// What the title's two lines and the date's two lines take at scale 1.
const HEADING_HEIGHT = 2 * 30 + 2 * 18;
// What the heading takes on a card as drawn: the date ("23 de Diciembre") keeps to one line.
const DRAWN_HEADING_HEIGHT = 2 * 30 + 18;
// What a closed card holds besides its picture, heading and body: its padding (2 × 16), the space,
// line and gap above the body (20 + 1 + 20), the space above the buttons (16) and the row of
// buttons (40 + 2 × 10). A picture brings the space under it.
const CARD_FRAME_HEIGHT = 2 * 16 + 20 + 1 + 20 + 16 + 40 + 2 * 10;
const PICTURE_GAP = 20;
// Lines of body a short card keeps before it gives up its picture, and the least picture drawn.
const FEWEST_BODY_LINES = 2;
const SMALLEST_PICTURE = 48;

/**
 * Lines of body a closed card shows by screen and text size alone; an open card shows them all.
 * With larger system text the title and date grow too, so the body gives up the lines they take:
 * the text block stays as high as at the standard size.
 */
export function closedBodyLines(isBigScreen: boolean, fontScale = 1): number {
  const lines = isBigScreen ? 11 : 8;
  const scale = cappedScale(fontScale);
  if (scale === 1) return lines;
  const room = lines * BODY_LINE_HEIGHT - HEADING_HEIGHT * (scale - 1);
  // The small allowance keeps a whole line that rounding would lose.
  return Math.max(2, Math.floor(room / (BODY_LINE_HEIGHT * scale) + 1e-9));
}

function cappedScale(fontScale: number): number {
  return Math.min(Math.max(fontScale, 1), CARD_FONT_SCALE_CAP);
}

export interface ClosedCardContent {
  /** The picture's height, 0 when the card has no room for one. */
  pictureHeight: number;
  bodyLines: number;
}

/**
 * What a closed card of `closedHeight` draws so that everything fits and its buttons show: the
 * body keeps the lines of `closedBodyLines` that the height left holds. On a short screen (or a
 * page zoomed in) the picture first shrinks, so the body keeps two lines, and is left out when
 * too small to show anything.
 */
export function closedCardContent({
  closedHeight,
  pictureHeight,
  isBigScreen,
  fontScale = 1,
}: {
  closedHeight: number;
  pictureHeight: number;
  isBigScreen: boolean;
  fontScale?: number;
}): ClosedCardContent {
  const scale = cappedScale(fontScale);
  const lineHeight = BODY_LINE_HEIGHT * scale;
  const textRoom = closedHeight - CARD_FRAME_HEIGHT - DRAWN_HEADING_HEIGHT * scale;
  const roomForPicture = textRoom - PICTURE_GAP - FEWEST_BODY_LINES * lineHeight;
  const picture = Math.min(pictureHeight, Math.max(0, Math.floor(roomForPicture)));
  const shownPicture = picture >= SMALLEST_PICTURE ? picture : 0;
  const bodyRoom = textRoom - (shownPicture > 0 ? shownPicture + PICTURE_GAP : 0);
  const fitting = Math.floor(bodyRoom / lineHeight + 1e-9);
  return {
    pictureHeight: shownPicture,
    bodyLines: Math.max(1, Math.min(closedBodyLines(isBigScreen, fontScale), fitting)),
  };
}
