import { useAnalyticsConsent, type AnalyticsConsentStore } from "@/services/analyticsConsent";
import { MenuItem } from "@/ui/MenuItem";

/** The settings menu's switch for analytics: the answer the consent notice asked for. */
export function AnalyticsRow({ consent }: { consent?: AnalyticsConsentStore }) {
  const [answer, setAnswer] = useAnalyticsConsent(consent);
  const granted = answer === "granted";
  return (
    <MenuItem
      text="Analítica"
      symbol="stats-chart"
      rightText={granted ? "Sí" : "No"}
      accessibilityRole="switch"
      accessibilityState={{ checked: granted }}
      onPress={() => setAnswer(granted ? "denied" : "granted")}
    />
  );
}
