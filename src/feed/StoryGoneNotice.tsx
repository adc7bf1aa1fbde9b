import { Button } from "@/ui";
import { Screen } from "@/ui/Screen";
import { StoryGoneHeading } from "@/ui/StoryGoneHeading";

/**
 * What a shared link shows when its story is unknown or has been withdrawn.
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
      <StoryGoneHeading />
      <Button label="Ver las noticias de hoy" onPress={onClose} />
    </Screen>
  );
}
