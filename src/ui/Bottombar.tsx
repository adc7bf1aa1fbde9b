import { useTheme } from "@shopify/restyle";
import type { ReactNode } from "react";
import { useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { isAndroid } from "@/lib/deviceMetrics";
import Animated, { FadeIn, ReduceMotion } from "@/lib/motion";
import type { Theme } from "@/theme/theme";

import { Box } from "./Box";
import { SlotRow, type BarProps } from "./SlotRow";

/** Room kept for the bottom bar by the screens that float it over their content. */
export const BOTTOM_HEIGHT = 60;

// The row's slots share its width 1 : 2 : 1 and hold buttons of 40, 80 and 40: below 160 they
// would overlap. The bar's side padding gives way first, down to none.
const NARROWEST_ROW = 160;
const SIDE_PADDING = isAndroid ? 40 : 80;

/** The bar's side padding in a window `width` wide, leaving its row room for the buttons. */
export function bottombarSidePadding(width: number): number {
  return Math.max(0, Math.min(SIDE_PADDING, Math.floor((width - NARROWEST_ROW) / 2)));
}

// A fade moves nothing, so it plays also when the system asks for less motion.
const fadeIn = FadeIn.reduceMotion(ReduceMotion.Never);

export type BottombarProps = BarProps;

function isGiven(node: ReactNode) {
  return node !== undefined && node !== null && typeof node !== "boolean";
}

/** A raised pill that fades in when it first shows. */
function Pill({ children }: { children: ReactNode }) {
  const { colors, borderRadii } = useTheme<Theme>();
  return (
    <Animated.View
      entering={fadeIn}
      style={{
        backgroundColor: colors.background,
        borderRadius: borderRadii["14px"],
        shadowColor: colors.shadow,
        shadowOpacity: 0.7,
        shadowOffset: { width: 0.1, height: 0.1 },
      }}
    >
      {children}
    </Animated.View>
  );
}

/** The floating bar at the foot of the home screen, lifted above the bottom safe-area inset. */
export function Bottombar({
  leftComponent,
  centerComponent,
  rightComponent,
  position,
}: BottombarProps) {
  const insets = useSafeAreaInsets();
  const sidePadding = bottombarSidePadding(useWindowDimensions().width);
  return (
    <Box
      height={40}
      left={0}
      right={0}
      bottom={insets.bottom}
      style={{ paddingHorizontal: sidePadding }}
      paddingBottom="20px"
      zIndex={1}
      position={position}
    >
      <SlotRow
        left={isGiven(leftComponent) && <Pill>{leftComponent}</Pill>}
        center={<Pill>{centerComponent}</Pill>}
        right={isGiven(rightComponent) && <Pill>{rightComponent}</Pill>}
      />
    </Box>
  );
}
