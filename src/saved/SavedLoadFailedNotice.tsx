import { deviceWidth } from "@/lib/deviceMetrics";
import { Box, Button, Text } from "@/ui";

/** What the saved list shows when its stories cannot be read, with a way to try again. */
export function SavedLoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <Box width={deviceWidth} padding="40px" gap="20px" alignItems="center">
      <Text textAlign="center" color="textSecondary" variant="newsbody" lineHeight={24}>
        No hemos podido cargar tus noticias guardadas
      </Text>
      <Button label="Reintentar" onPress={onRetry} />
    </Box>
  );
}
