import { deviceWidth } from "@/lib/deviceMetrics";
import { Box, Text } from "@/ui";

/**
 * What the feed shows in place of news when a list failed or came back empty. It stands on the
 * screen colour, so it takes the secondary text colour drawn there: the card colour would barely
 * show against it.
 */
export function NoNewsNotice() {
  return (
    <Box width={deviceWidth} paddingHorizontal="40px" paddingTop="120px">
      <Text textAlign="center" color="textSecondary">
        Noticias no disponibles para hoy
      </Text>
    </Box>
  );
}
