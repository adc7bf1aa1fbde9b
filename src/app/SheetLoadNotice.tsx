import { useTheme } from "@shopify/restyle";
import { ActivityIndicator } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { Theme } from "@/theme/theme";
import { Box, Button, Text } from "@/ui";
import { BOTTOM_HEIGHT } from "@/ui/Bottombar";

/** What keeps a sheet from opening: its code is on its way, or did not come, and why. */
export type SheetHold = "loading" | "offline" | "outdated";

const NOTICES = {
  offline: {
    text: "Sin conexión. Vuelve a intentarlo cuando tengas conexión.",
    action: "Reintentar",
  },
  outdated: {
    text: "Hay una versión nueva de Buenas Noticias. Actualiza para abrir esta sección.",
    action: "Actualizar",
  },
} as const;

export interface SheetLoadNoticeProps {
  hold: SheetHold;
  /** Tries the load again. */
  onRetry: () => void;
  /** Starts the newer version of the app. */
  onUpdate: () => void;
}

/**
 * Where a sheet would have opened while its code is not in: a spinner while it is on its way,
 * then a short notice and what can be done. It floats above the bottom bar, so the feed and the
 * bar stay in reach.
 */
export function SheetLoadNotice({ hold, onRetry, onUpdate }: SheetLoadNoticeProps) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme<Theme>();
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
        {hold === "loading" ? (
          <ActivityIndicator size="large" color={colors.text} accessibilityLabel="Cargando" />
        ) : (
          <>
            <Text textAlign="center" accessibilityRole="alert">
              {NOTICES[hold].text}
            </Text>
            <Button
              label={NOTICES[hold].action}
              onPress={hold === "outdated" ? onUpdate : onRetry}
            />
          </>
        )}
      </Box>
    </Box>
  );
}
