import type { FeedTab } from "@/data/newsQueries";
import { deviceWidth } from "@/lib/deviceMetrics";
import { Box, Button, Text } from "@/ui";

const FAILED_TEXTS: Record<FeedTab, string> = {
  today: "No hemos podido cargar las noticias de hoy",
  week: "No hemos podido cargar las noticias de la semana",
};

export interface FeedFailedNoticeProps {
  tab: FeedTab;
  onRetry: () => void;
}

/**
 * What the feed shows in place of a list it could not read (no connection, a failed request):
 * which list failed, and a way to ask again. Like the empty-day notice it stands on the screen
 * colour, in the secondary text colour.
 */
export function FeedFailedNotice({ tab, onRetry }: FeedFailedNoticeProps) {
  return (
    <Box
      width={deviceWidth}
      paddingHorizontal="40px"
      paddingTop="120px"
      gap="20px"
      alignItems="center"
    >
      <Text textAlign="center" color="textSecondary">
        {FAILED_TEXTS[tab]}
      </Text>
      <Button label="Reintentar" onPress={onRetry} />
    </Box>
  );
}
