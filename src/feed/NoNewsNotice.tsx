import { deviceWidth } from "@/lib/deviceMetrics";
import { Box, Text } from "@/ui";

/** What the feed shows in place of news when a list failed or came back empty. */
export function NoNewsNotice() {
  return (
    <Box width={deviceWidth} paddingHorizontal="40px" paddingTop="120px">
      <Text textAlign="center" color="background">
        Noticias no disponibles para hoy
      </Text>
    </Box>
  );
}
