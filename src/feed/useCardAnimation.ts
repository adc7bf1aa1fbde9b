import { useEffect } from "react";

import {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from "@/lib/motion";

import type { CardMeasures } from "./cardMeasures";

const CARD_TIMING = {
  duration: 1000,
  easing: Easing.bezier(0.25, 0.1, 0.25, 1),
  reduceMotion: ReduceMotion.System,
};

/**
 * The card's size and top margin, run on the UI thread to the open or closed values whenever
 * `expanded` changes, and once on first appearance from the initial size when the card appears
 * in view (`appearsInView`); a card drawn out of view (a neighbour page) is drawn at its size, as
 * its motion would play unseen and lay the pager out again on every frame of it. When the system
 * asks for reduced motion the card is drawn at its size from the first frame and changes at once.
 */
export function useCardAnimation(
  expanded: boolean,
  { initial, open, closed }: CardMeasures,
  appearsInView: boolean,
) {
  const target = expanded ? open : closed;
  const start = useReducedMotion() || !appearsInView ? target : initial;
  const height = useSharedValue(start.height);
  const width = useSharedValue(start.width);
  const marginTop = useSharedValue(start.marginTop);

  useEffect(() => {
    height.set(withTiming(target.height, CARD_TIMING));
    width.set(withTiming(target.width, CARD_TIMING));
    marginTop.set(withTiming(target.marginTop, CARD_TIMING));
  }, [height, width, marginTop, target.height, target.width, target.marginTop]);

  return useAnimatedStyle(() => ({
    height: height.get(),
    width: width.get(),
    marginTop: marginTop.get(),
  }));
}
