import { useSafeAreaInsets } from "react-native-safe-area-context";

import { analyticsAsksConsent } from "@/services/analytics";
import { useAnalyticsConsent, type AnalyticsConsentStore } from "@/services/analyticsConsent";
import { Box, Button, Inline, Text } from "@/ui";
import { BOTTOM_HEIGHT } from "@/ui/Bottombar";

/**
 * Asks once, above the home screen's bottom bar (which stays in reach), whether the app may
 * measure how it is used, in a build that reports to an analytics service. It stays over the feed
 * and the sheets until answered; the settings menu changes the answer afterwards.
 */
export function AnalyticsConsentNotice({ consent }: { consent?: AnalyticsConsentStore }) {
  const [answer, setAnswer] = useAnalyticsConsent(consent);
  const { bottom } = useSafeAreaInsets();
  if (!analyticsAsksConsent || answer !== null) return null;
  return (
    <Box
      position="absolute"
      left={0}
      right={0}
      bottom={0}
      margin="16px"
      style={{ marginBottom: bottom + BOTTOM_HEIGHT }}
      padding="16px"
      gap="16px"
      borderRadius="12px"
      backgroundColor="backgroundSecondary"
      shadowColor="text"
      shadowOpacity={0.2}
      shadowRadius={12}
      role="region"
      accessibilityLabel="Analítica"
    >
      <Text variant="label" color="textSecondary" textAlign="left">
        Usamos analítica para mejorar la app
      </Text>
      <Inline alignHorizontal="right" space="10px">
        <Button label="Rechazar" onPress={() => setAnswer("denied")} />
        <Button label="Aceptar" onPress={() => setAnswer("granted")} />
      </Inline>
    </Box>
  );
}
