/*
 * Boxes a web link in a fixed width of 85, capping how far the label grows with the system font;
 * the box itself does not widen.
 */
import { Box, LinkText } from "@/ui";
import { CONTROL_FONT_SCALE_CAP } from "@/ui/Text";

/** The bordered "Leer más" link to the source article. */
export function ReadMore({ url }: { url: string }) {
  return (
    <Box
      width={85}
      borderColor="backgroundSecondary"
      borderWidth={1}
      borderRadius="14px"
      padding="10px"
    >
      <LinkText url={url} variant="newsbody" maxFontSizeMultiplier={CONTROL_FONT_SCALE_CAP}>
        Leer más
      </LinkText>
    </Box>
  );
}
