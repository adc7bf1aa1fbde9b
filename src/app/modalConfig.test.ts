/*
 * Runs the sheets' card interpolator at chosen progress values, reads its animated results as
 * plain numbers and compares them with the expected shift and dimming. The two option sets are
 * then matched on the parts the sheets' look depends on.
 */
import type { StackCardInterpolationProps } from "@react-navigation/stack";
import { Animated } from "react-native";

import { deviceHeight } from "@/lib/deviceMetrics";
import {
  modalCardStyleInterpolator,
  stackGroupModalConfig,
  stackScreenModalConfig,
} from "./modalConfig";

type Interpolated = { __getValue(): number };

/**
 * Passes `progress` alone, the one prop the interpolator reads; the casts stand for the rest.
 */
function styleAt(progress: number) {
  const current = {
    progress: new Animated.Value(progress),
  } as StackCardInterpolationProps["current"];
  const { cardStyle, overlayStyle } = modalCardStyleInterpolator({ current }) as unknown as {
    cardStyle: { transform: { translateY: Interpolated }[] };
    overlayStyle: { opacity: Interpolated; backgroundColor: string };
  };
  // `__getValue` gives an animated node's current number without an animation running.
  return {
    translateY: cardStyle.transform[0]!.translateY.__getValue(),
    opacity: overlayStyle.opacity.__getValue(),
    overlayColor: overlayStyle.backgroundColor,
  };
}

describe("modal sheet transition", () => {
  it.each([
    [0, deviceHeight, 0],
    [0.5, deviceHeight / 2, 0.1],
    [1, 0, 0.2],
  ])(
    "at progress %d the card is %d down and the overlay at %d",
    (progress, translateY, opacity) => {
      const style = styleAt(progress);
      expect(style.translateY).toBeCloseTo(translateY);
      expect(style.opacity).toBeCloseTo(opacity);
      expect(style.overlayColor).toBe("black");
    },
  );

  it("never dims the screen behind beyond 0.2", () => {
    // Unclamped, 1.5 would give 0.3 and -0.5 would give -0.1; the clamp holds them at 0.2 and 0.
    expect(styleAt(1.5).opacity).toBeCloseTo(0.2);
    expect(styleAt(-0.5).opacity).toBeCloseTo(0);
  });

  it("presents the sheets as transparent modals with rounded top corners", () => {
    expect(stackScreenModalConfig).toMatchObject({
      presentation: "transparentModal",
      headerShown: false,
    });
    expect(stackGroupModalConfig).toMatchObject({
      presentation: "transparentModal",
      cardOverlayEnabled: true,
      // Jest runs as iOS.
      cardStyle: { marginTop: 60, borderTopStartRadius: 40, borderTopEndRadius: 40 },
    });
  });
});
