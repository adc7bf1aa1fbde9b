import { useEffect, useRef } from "react";

import { deviceHeight } from "@/lib/deviceMetrics";
import {
  ReduceMotion,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  withTiming,
} from "@/lib/motion";

import { springConfig } from "./springConfig";

const SLIDE_IN = { duration: 1000, reduceMotion: ReduceMotion.System };
const RETURN = { duration: 800, reduceMotion: ReduceMotion.System };
const RETURN_DELAY_MS = 500;

// Both motions move the frame with a transform, not its top offset: the page lays out once where
// it rests, and a browser sees no layout shift while it slides.

/**
 * The pager slides up into view once, when it is first drawn; when the system asks for reduced
 * motion it stands in place from the first frame.
 */
export function useSlideIn() {
  const offset = useSharedValue(useReducedMotion() ? 0 : deviceHeight);
  useEffect(() => {
    offset.set(withTiming(0, SLIDE_IN));
  }, [offset]);
  return useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
}

/**
 * On every change of tab the page list springs down out of view and, half a second later, runs
 * back into place. When the system asks for reduced motion the list stays in place.
 */
export function useTabChangeDrop(tab: string) {
  const offset = useSharedValue(0);
  const previousTab = useRef<string | undefined>(undefined);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    const previous = previousTab.current;
    previousTab.current = tab;
    if (previous === undefined || previous === tab || reduceMotion) return;
    offset.set(withSpring(deviceHeight, springConfig));
    const comeBack = setTimeout(() => offset.set(withTiming(0, RETURN)), RETURN_DELAY_MS);
    return () => clearTimeout(comeBack);
  }, [offset, tab, reduceMotion]);

  return useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
}
