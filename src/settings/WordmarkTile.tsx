import { StyleSheet } from "react-native";

import { Box, Text } from "@/ui";

/** The app's wordmark "lm" as a small dark tile, the leading mark of the app icon entry. */
export function WordmarkTile() {
  return (
    <Box
      width={24}
      height={24}
      backgroundColor="text"
      borderRadius="6px"
      alignItems="center"
      justifyContent="center"
    >
      <Text variant="lm" fontSize={9} color="background" style={styles.raised}>
        lm
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({ raised: { top: -7 } });
