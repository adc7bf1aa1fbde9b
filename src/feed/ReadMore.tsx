import { Box, LinkText } from "@/ui";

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
      <LinkText url={url} variant="newsbody">
        Leer más
      </LinkText>
    </Box>
  );
}
