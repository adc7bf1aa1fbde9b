import { Button, Text } from "@/ui";
import { Screen } from "@/ui/Screen";

/** What a shared link shows when its story could not be read: the read is tried again. */
export function StoryFailedNotice({
  onRetry,
  onClose,
}: {
  onRetry: () => void;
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
      <Text
        textAlign="center"
        color="textSecondary"
        variant="newsbody"
        accessibilityRole="header"
        aria-level={1}
      >
        No hemos podido cargar esta noticia
      </Text>
      <Button label="Reintentar" onPress={onRetry} />
      <Button label="Ver las noticias de hoy" onPress={onClose} />
    </Screen>
  );
}
