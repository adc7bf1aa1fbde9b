import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from "@react-navigation/stack";
import { Platform } from "react-native";

import { deviceHeight, isAndroid } from "@/lib/deviceMetrics";

const MAX_OVERLAY_OPACITY = 0.2;

// The stack turns animations off on the web unless asked, and the sheets should slide there too.
const webAnimation: StackNavigationOptions = Platform.OS === "web" ? { animation: "default" } : {};

/** The sheet rises from the bottom edge while the screen behind it dims, at most to 0.2. */
export function modalCardStyleInterpolator({
  current,
}: Pick<StackCardInterpolationProps, "current">): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [deviceHeight, 0],
          }),
        },
      ],
    },
    overlayStyle: {
      backgroundColor: "black",
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, MAX_OVERLAY_OPACITY],
        extrapolate: "clamp",
      }),
    },
  };
}

export const stackScreenModalConfig: StackNavigationOptions = {
  presentation: "transparentModal",
  headerShown: false,
  cardStyleInterpolator: modalCardStyleInterpolator,
  ...webAnimation,
};

export const stackGroupModalConfig: StackNavigationOptions = {
  presentation: "transparentModal",
  cardStyle: {
    marginTop: isAndroid ? 30 : 60,
    borderTopStartRadius: 40,
    borderTopEndRadius: 40,
    // The sheet's screens paint their own backgrounds; clipping them keeps the corners round.
    overflow: "hidden",
  },
  cardOverlayEnabled: true,
  ...webAnimation,
};
