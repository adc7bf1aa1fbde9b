/**
 * How a desktop's inputs turn the pages of a vertical pager: a wheel notch or a trackpad swipe
 * one page (a swipe's stream of wheel events, inertia included, is one gesture), a mouse drag as
 * a touch drag does, and the paging keys one page each.
 */

/** -1 for the page before, 1 for the page after, 0 for none. */
export type PageStep = -1 | 0 | 1;

/** Wheel events closer together than this belong to one gesture. */
export const WHEEL_GESTURE_GAP_MS = 300;
/** A mouse moved less than this between press and release is a click, not a drag. */
export const DRAG_SLOP_PX = 8;
/** A drag this far (or a fifth of a page, if less) turns the page; a shorter one springs back. */
const DRAG_TURN_PX = 80;

export interface WheelInput {
  deltaX: number;
  deltaY: number;
  /** The event's time, in milliseconds. */
  timeStamp: number;
}

/**
 * The step of a wheel event, given the time of the gesture's previous event (null when none):
 * only the first event of a gesture turns a page; a mostly sideways one turns none.
 */
export function wheelStep({ deltaX, deltaY, timeStamp }: WheelInput, previous: number | null) {
  const newGesture = previous === null || timeStamp - previous > WHEEL_GESTURE_GAP_MS;
  if (!newGesture || deltaY === 0 || Math.abs(deltaX) > Math.abs(deltaY)) return 0;
  return Math.sign(deltaY) as PageStep;
}

/** The step of a mouse drag that moved the content `dy` pixels down (negative: up). */
export function dragStep(dy: number, pageHeight: number): PageStep {
  const turn = Math.min(DRAG_TURN_PX, pageHeight / 5);
  if (Math.abs(dy) < turn) return 0;
  // Pulling the content up brings the next page.
  return dy < 0 ? 1 : -1;
}

const KEY_STEPS: Record<string, PageStep> = {
  PageDown: 1,
  ArrowDown: 1,
  PageUp: -1,
  ArrowUp: -1,
};

export function keyStep(key: string): PageStep {
  return KEY_STEPS[key] ?? 0;
}

/** The page a step leads to from `page`, within the `count` pages. */
export function steppedPage(page: number, step: PageStep, count: number): number {
  return Math.max(0, Math.min(count - 1, page + step));
}
