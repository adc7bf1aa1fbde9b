import { Box, Button, Text } from "@/ui";

/** What a shared link shows when its story is unknown or has been withdrawn. */
export function StoryGoneNotice({ onClose }: { onClose: () => void }) {
  return (
    <Box
      flex={1}
      backgroundColor="backgroundSecondary"
      padding="40px"
      paddingTop="120px"
      gap="20px"
      alignItems="center"
    >
      <Text textAlign="center" color="text" variant="newsbody">
        Esta noticia ya no está disponible
      </Text>
      <Button label="Ver las noticias de hoy" onPress={onClose} />
    </Box>
  );
}
