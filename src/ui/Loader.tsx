import { useTheme } from "@shopify/restyle";
import { ActivityIndicator } from "react-native";

import type { Theme } from "@/theme/theme";

import { Box } from "./Box";

/** Fills the space it is given with a large spinner, centred. */
export function Loader() {
  const { colors } = useTheme<Theme>();
  return (
    <Box flex={1} alignItems="center" justifyContent="center">
      <ActivityIndicator size="large" color={colors.text} accessibilityLabel="Cargando" />
    </Box>
  );
}
