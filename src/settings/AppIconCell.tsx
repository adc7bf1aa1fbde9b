/*
 * Draws one tappable launcher icon whose selected state comes entirely from its props: the cell
 * keeps no state and reports a press through onPress.
 */
import type { ImageSourcePropType } from "react-native";

import { deviceWidth } from "@/lib/deviceMetrics";
import { Box } from "@/ui";
import { Check } from "@/ui/Check";
import { Image } from "@/ui/Image";
import { Touchable } from "@/ui/Touchable";

/**
 * Worked out once, when the module loads: a width of 360 gives 80, so four icons take 320 and
 * leave 40.
 */
const ICON_SIZE = deviceWidth / 4.5;
/**
 * With an icon of 80 the badge gets left 80 - 23 = 57 and top -23, which pulls it up over the
 * image it follows.
 */
const BADGE_INSET = 23;

export interface AppIconCellProps {
  label: string;
  source: ImageSourcePropType;
  selected: boolean;
  onPress: () => void;
}

/** One launcher icon of the picker, with the check badge over its lower-right corner when in use. */
export function AppIconCell({ label, source, selected, onPress }: AppIconCellProps) {
  return (
    <Box paddingVertical="8px">
      <Box borderRadius="10px" borderWidth={1} borderColor="backgroundSecondary" zIndex={1}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected }}
          onPress={onPress}
        >
          <Image
            source={source}
            width={ICON_SIZE}
            height={ICON_SIZE}
            style={{ borderRadius: 10 }}
            accessible={false}
          />
          {selected && (
            <Box testID="check-badge">
              <Check top={-BADGE_INSET} left={ICON_SIZE - BADGE_INSET} />
            </Box>
          )}
        </Touchable>
      </Box>
    </Box>
  );
}
