import { useEffect, useLayoutEffect, useRef } from "react";
import type { ScrollView } from "react-native";

import {
  DRAG_SLOP_PX,
  dragStep,
  keyStep,
  steppedPage,
  wheelStep,
  type PageStep,
} from "@/lib/pagingGestures";

import type { useWebPaging as UseWebPaging, WebPagingOptions } from "./useWebPaging";

type ScrollableView = ScrollView & { getScrollableNode(): HTMLElement | null };

const isEditable = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ["INPUT", "TEXTAREA", "SELECT"].includes(target.tagName));

/** True when an element between `target` and the pager can itself scroll `deltaY` further. */
function innerScrollTakes(target: EventTarget | null, pager: HTMLElement, deltaY: number) {
  for (let node = target as HTMLElement | null; node && node !== pager; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY !== "auto" && overflowY !== "scroll") continue;
    const room =
      deltaY > 0 ? node.scrollHeight - node.clientHeight - node.scrollTop : node.scrollTop;
    if (room > 1) return true;
  }
  return false;
}

/**
 * The web's desktop paging: one wheel notch or one trackpad swipe turns one page (never more
 * than one per gesture), a mouse drag pages as a touch drag does and is not a click on the card,
 * and PageDown / PageUp and the arrow keys turn a page each. A pager that does not scroll (a card
 * is open) and a scrollable inside it (the open card's text) keep their own wheel and keys. When
 * the window's size changes the pages' height, the page in view stays in view.
 */
export const useWebPaging: typeof UseWebPaging = (options) => {
  const latest = useRef<WebPagingOptions>(options);
  // The page in view as the pager last scrolled, in pages of the height it had then (a pager
  // drawn anew, for another list, has not scrolled yet).
  const pageInView = useRef<{ pager: HTMLElement; page: number } | null>(null);
  useLayoutEffect(() => {
    const heightBefore = latest.current.pageHeight;
    latest.current = options;
    if (heightBefore === options.pageHeight) return;
    // A resize or a turn changed the pages' height: the page in view stays in view.
    const scrollView = options.scrollViewRef.current as ScrollableView | null;
    const pager = scrollView?.getScrollableNode();
    if (!scrollView || !pager) return;
    const known = pageInView.current;
    const page =
      known && known.pager === pager ? known.page : Math.round(pager.scrollTop / heightBefore);
    scrollView.scrollTo({ y: page * options.pageHeight, animated: false });
  });

  useEffect(() => {
    const pagerNode = () =>
      (latest.current.scrollViewRef.current as ScrollableView | null)?.getScrollableNode() ?? null;
    const scrolls = (pager: HTMLElement) => getComputedStyle(pager).overflowY !== "hidden";
    // The page last asked for, so steps given while the pager still moves add up.
    let target: number | null = null;
    const pageOf = (pager: HTMLElement) => {
      const { pageHeight } = latest.current;
      const near = target !== null && Math.abs(pager.scrollTop - target * pageHeight) < pageHeight;
      return near && target !== null ? target : Math.round(pager.scrollTop / pageHeight);
    };

    const turn = (pager: HTMLElement, from: number, step: PageStep) => {
      const { pageHeight, pageCount, scrollViewRef } = latest.current;
      const page = steppedPage(from, step, pageCount);
      target = page;
      scrollViewRef.current?.scrollTo({ y: page * pageHeight, animated: true });
    };
    const onScrollEnd = () => {
      target = null;
    };
    const onScroll = (event: Event) => {
      const pager = pagerNode();
      if (pager && event.target === pager) {
        pageInView.current = {
          pager,
          page: Math.round(pager.scrollTop / latest.current.pageHeight),
        };
      }
    };

    let lastWheel: number | null = null;
    const onWheel = (event: WheelEvent) => {
      const pager = pagerNode();
      if (!pager || !latest.current.enabled || event.ctrlKey) return;
      if (!(event.target instanceof Node) || !pager.contains(event.target) || !scrolls(pager))
        return;
      if (innerScrollTakes(event.target, pager, event.deltaY)) return;
      event.preventDefault();
      // The page's clock, not the event's: the gaps between gestures are measured in it.
      const now = performance.now();
      const step = wheelStep(
        { deltaX: event.deltaX, deltaY: event.deltaY, timeStamp: now },
        lastWheel,
      );
      lastWheel = now;
      if (step !== 0) turn(pager, pageOf(pager), step);
    };

    const onKeyDown = (event: KeyboardEvent) => {
      const step = keyStep(event.key);
      const pager = pagerNode();
      if (step === 0 || !pager || !latest.current.enabled || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey || isEditable(event.target)) return;
      if (!scrolls(pager) || innerScrollTakes(event.target, pager, step)) return;
      event.preventDefault();
      turn(pager, pageOf(pager), step);
    };

    // A mouse drag: the pages follow the pointer, then settle on the page the drag leads to.
    let drag: { startY: number; startTop: number; page: number; moved: boolean } | null = null;
    const onPointerDown = (event: PointerEvent) => {
      const pager = pagerNode();
      if (event.pointerType !== "mouse" || event.button !== 0 || !pager) return;
      if (!latest.current.enabled || !(event.target instanceof Node)) return;
      if (!pager.contains(event.target) || !scrolls(pager)) return;
      drag = {
        startY: event.clientY,
        startTop: pager.scrollTop,
        page: pageOf(pager),
        moved: false,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      const pager = pagerNode();
      if (!drag || !pager) return;
      const dy = event.clientY - drag.startY;
      if (!drag.moved && Math.abs(dy) < DRAG_SLOP_PX) return;
      if (!drag.moved) {
        drag.moved = true;
        // Snapping would pull the pages back to a page edge at every move.
        pager.style.scrollSnapType = "none";
        window.getSelection()?.removeAllRanges();
      }
      event.preventDefault();
      pager.scrollTop = drag.startTop - dy;
    };
    const onPointerUp = (event: PointerEvent) => {
      const pager = pagerNode();
      const ended = drag;
      drag = null;
      if (!ended?.moved || !pager) return;
      pager.style.scrollSnapType = "";
      // The release ends a drag, not a press: the card under it stays as it is.
      window.addEventListener("click", swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener("click", swallowClick, { capture: true }), 0);
      turn(pager, ended.page, dragStep(event.clientY - ended.startY, latest.current.pageHeight));
    };
    const swallowClick = (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const onSelectStart = (event: Event) => {
      if (drag?.moved) event.preventDefault();
    };

    const listeners: [keyof WindowEventMap, EventListener, AddEventListenerOptions][] = [
      ["wheel", onWheel as EventListener, { passive: false }],
      ["keydown", onKeyDown as EventListener, {}],
      ["pointerdown", onPointerDown as EventListener, { capture: true }],
      ["pointermove", onPointerMove as EventListener, { capture: true }],
      ["pointerup", onPointerUp as EventListener, { capture: true }],
      ["pointercancel", onPointerUp as EventListener, { capture: true }],
      ["selectstart", onSelectStart, {}],
      ["scroll", onScroll, { capture: true, passive: true }],
      ["scrollend", onScrollEnd, { capture: true }],
    ];
    for (const [type, listener, settings] of listeners) addEventListener(type, listener, settings);
    return () => {
      for (const [type, listener, settings] of listeners) {
        removeEventListener(type, listener, settings);
      }
    };
  }, []);
};
