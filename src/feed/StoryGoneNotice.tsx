import { Button, Text } from "@/ui";
import { Screen } from "@/ui/Screen";

/**
 * What a shared link shows when its story is unknown or has been withdrawn. The notice stands on
 * the screen colour, so it takes the secondary text colour drawn there.
 */
export function StoryGoneNotice({ onClose }: { onClose: () => void }) {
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
        Esta noticia ya no está disponible
      </Text>
      <Button label="Ver las noticias de hoy" onPress={onClose} />
    </Screen>
  );
}
