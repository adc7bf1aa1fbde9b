import { ThemeProvider } from "@shopify/restyle";

import { paletteByName } from "@/theme/palettes";
import { constructTheme } from "@/theme/theme";
import { Box, Button, Text } from "@/ui";

// Its own theme, light and in Noto Serif: the reader's choices may be what failed.
const theme = constructTheme(paletteByName("light"), "NotoSerif");

/** What the reader sees when drawing the app failed: a short notice and a way to start over. */
export function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <ThemeProvider theme={theme}>
      <Box
        flex={1}
        alignItems="center"
        justifyContent="center"
        padding="24px"
        backgroundColor="backgroundSecondary"
      >
        <Text accessibilityRole="header" variant="newsheader" textAlign="center">
          Algo salió mal
        </Text>
        <Text textAlign="center" marginTop="12px" marginBottom="24px">
          No pudimos mostrar las noticias. Vuelve a intentarlo.
        </Text>
        <Button label="Reintentar" onPress={onRetry} />
      </Box>
    </ThemeProvider>
  );
}
