import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Box, Button, Text } from "@/ui";
import { BOTTOM_HEIGHT } from "@/ui/Bottombar";

/**
 * Where a sheet would have opened, when its code could not be fetched: a short notice and a way
 * to try again. It floats above the bottom bar, so the feed and the bar stay in reach.
 */
export function SheetLoadNotice({ onRetry }: { onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Box
      position="absolute"
      left={0}
      right={0}
      bottom={insets.bottom + BOTTOM_HEIGHT}
      paddingHorizontal="16px"
      pointerEvents="box-none"
    >
      <Box
        backgroundColor="background"
        borderRadius="14px"
        padding="16px"
        gap="12px"
        alignItems="center"
        shadowColor="background"
        shadowRadius={12}
        shadowOpacity={0.4}
      >
        <Text textAlign="center" accessibilityRole="alert">
          Sin conexión. Vuelve a intentarlo cuando tengas conexión.
        </Text>
        <Button label="Reintentar" onPress={onRetry} />
      </Box>
    </Box>
  );
}
