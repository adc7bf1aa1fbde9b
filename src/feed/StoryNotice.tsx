import type { ReactNode } from "react";

import { Button } from "@/ui";
import { Screen } from "@/ui/Screen";

/**
 * The screen a shared link shows in place of a story it cannot show: its heading, a retry where
 * one can help, and the way to today's news.
 */
export function StoryNotice({
  heading,
  onRetry,
  onClose,
}: {
  heading: ReactNode;
  onRetry?: () => void;
  onClose: () => void;
}) {
  return (
    <Screen
      onEscape={onClose}
      flex={1}
      backgroundColor="backgroundSecondary"
      padding="40px"
      paddingTop="120px"
      gap="20px"
      alignItems="center"
    >
      {heading}
      {onRetry ? <Button label="Reintentar" onPress={onRetry} /> : null}
      <Button label="Ver las noticias de hoy" onPress={onClose} />
    </Screen>
  );
}
