import type { ReactNode } from "react";
import { Platform, StyleSheet } from "react-native";

import { PHONE_COLUMN_WIDTH } from "@/lib/deviceMetrics";

import { Box } from "./Box";

/**
 * The app's frame: on a window wider than a phone (the web on a desktop) the screens and their
 * sheets stand in a centred column of a phone's width over the palette's background; on a phone
 * the column is the whole window. Native apps fill their window as they are.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <Box flex={1} flexDirection="row" justifyContent="center" backgroundColor="background">
      <Box flex={1} style={styles.column} testID="phone-column">
        {children}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  column: Platform.OS === "web" ? { maxWidth: PHONE_COLUMN_WIDTH, overflow: "hidden" } : {},
});
