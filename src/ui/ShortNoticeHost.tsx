import { useEffect } from "react";
import { AccessibilityInfo, Platform, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Box } from "./Box";
import { NAVBAR_HEIGHT } from "./Navbar";
import { SHORT_NOTICE_MS, dismissShortNotice, useShortNotice } from "./shortNotice";
import { Text } from "./Text";

/**
 * Draws the short notice of the moment above everything, under the top bar (clear of the buttons
 * whose result it reports, and of the bottom bar), and takes it down after a few seconds. It is
 * announced to screen readers as it appears, and never takes a touch meant for the screen below.
 */
export function ShortNoticeHost() {
  const notice = useShortNotice();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!notice) return;
    // Android reads the live region, the web the alert role; iOS is told.
    if (Platform.OS === "ios") AccessibilityInfo.announceForAccessibility(notice.text);
    const timer = setTimeout(() => dismissShortNotice(notice), SHORT_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  if (!notice) return null;
  return (
    <Box
      pointerEvents="none"
      style={[styles.place, { top: insets.top + NAVBAR_HEIGHT + 8 }]}
      alignItems="center"
      paddingHorizontal="20px"
    >
      <Box
        backgroundColor="backgroundSecondary"
        borderColor="background"
        borderWidth={2}
        borderRadius="14px"
        paddingHorizontal="16px"
        paddingVertical="10px"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text variant="newsbody" color="textSecondary" textAlign="center">
          {notice.text}
        </Text>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({ place: { position: "absolute", left: 0, right: 0 } });
