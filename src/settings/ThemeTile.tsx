import type { ThemeColor } from "@/theme/theme";
import { Box, Text } from "@/ui";
import { Check } from "@/ui/Check";
import { Touchable } from "@/ui/Touchable";

// How far the badge reaches back from the place after the tile, up and to the left.
const BADGE_LIFT = 31;
const BADGE_INSET = 23;

export interface ThemeTileProps {
  /** Read out by screen readers: the palette's or the family's Spanish name. */
  label: string;
  selected: boolean;
  onPress: () => void;
  width: number;
  height: number;
  borderWidth: number;
  borderColor: ThemeColor;
}

/**
 * One choice of the theme picker, drawn in the theme around it: the sample text on the theme's
 * card colour, and the check badge over its lower-right corner when it is the current choice.
 */
export function ThemeTile({
  label,
  selected,
  onPress,
  width,
  height,
  borderWidth,
  borderColor,
}: ThemeTileProps) {
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
    >
      <Box
        width={width}
        height={height}
        padding="8px"
        marginVertical="8px"
        borderRadius="8px"
        backgroundColor="background"
        borderWidth={borderWidth}
        borderColor={borderColor}
        alignItems="center"
        justifyContent="center"
      >
        <Text variant="newsbody" color="text" textAlign="center">
          Noticia de hoy
        </Text>
      </Box>
      {selected && (
        <Box testID="check-badge">
          <Check top={-BADGE_LIFT} left={width - BADGE_INSET} />
        </Box>
      )}
    </Touchable>
  );
}
