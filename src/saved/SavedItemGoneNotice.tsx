import { Box, Button } from "@/ui";
import { Navbar } from "@/ui/Navbar";
import { NavbarButton } from "@/ui/NavbarButton";
import { Screen } from "@/ui/Screen";
import { StoryGoneHeading } from "@/ui/StoryGoneHeading";

export interface SavedItemGoneNoticeProps {
  /** "Listo": back to the saved list. */
  onDone: () => void;
  /** Given while the story is still among the saved ones: removes it from them. */
  onRemove?: () => void;
}

/**
 * What the saved item screen shows for a story that is not there (withdrawn, or an address that
 * names none): a notice, and the ways out, back to the list and, for a saved one, its removal.
 */
export function SavedItemGoneNotice({ onDone, onRemove }: SavedItemGoneNoticeProps) {
  return (
    <Screen flex={1} height="100%" backgroundColor="backgroundSecondary" onEscape={onDone}>
      <Navbar rightComponent={<NavbarButton text="Listo" onPress={onDone} />} />
      <Box padding="40px" paddingTop="80px" gap="20px" alignItems="center">
        <StoryGoneHeading />
        {onRemove ? <Button label="Quitar de guardadas" onPress={onRemove} /> : null}
      </Box>
    </Screen>
  );
}
