/*
 * Draws one tab of the feed's switch and reports a press to the parent, which owns the selected
 * tab. The pill keeps no state: its colours and its accessibility state both come from comparing
 * its own tab with the selected one.
 */
import { useTheme } from "@shopify/restyle";
import { StyleSheet } from "react-native";

import type { FeedTab } from "@/data/newsQueries";
import { AnalyticsEvent, logEvent } from "@/services/analytics";
import type { Theme } from "@/theme/theme";
import { Text } from "@/ui";
import { Touchable } from "@/ui/Touchable";

/**
 * Keyed by `FeedTab`, so a new tab does not compile until it has a label.
 */
const TAB_LABELS: Record<FeedTab, string> = { today: "Hoy", week: "Semana" };

export interface TabPillProps {
  tab: FeedTab;
  selectedTab: string;
  onPress: (tab: FeedTab) => void;
}

/** A pill that switches the feed to its tab; pressing the selected one sets it again. */
export function TabPill({ tab, selectedTab, onPress }: TabPillProps) {
  const { colors, spacing, borderRadii } = useTheme<Theme>();
  const selected = tab === selectedTab;
  const label = TAB_LABELS[tab];

  // Logs first, then switches; pressing the selected pill logs a change too, as nothing here
  // compares the tabs.
  const onSelect = () => {
    logEvent(AnalyticsEvent.top_bar_tab_change, { tab });
    onPress(tab);
  };

  return (
    <Touchable
      onPress={onSelect}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[
        styles.pill,
        {
          paddingHorizontal: spacing["10px"],
          paddingVertical: spacing["4px"],
          borderRadius: borderRadii["14px"],
          backgroundColor: selected ? colors.background : colors.backgroundSecondary,
          shadowColor: colors.shadow,
        },
      ]}
    >
      <Text variant="picker" color={selected ? "text" : "textSecondary"}>
        {label}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  pill: { shadowOpacity: 0.7, shadowOffset: { width: 0.1, height: 0.1 } },
});
