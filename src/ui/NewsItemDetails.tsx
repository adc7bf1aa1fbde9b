import type { ReactNode } from "react";

import { Box } from "./Box";
import { Image } from "./Image";
import { Separator } from "./Separator";
import { Text } from "./Text";

export interface NewsItemDetailsProps {
  title: string;
  /** The whole text, drawn without a line limit. */
  text: string;
  image?: string;
  pictureHeight: number;
  /** A line right under the title, such as the item's date. */
  dateLine?: string | null;
  /** Drawn below the text: the day it was saved, the link to the source. */
  footer?: ReactNode;
}

/** A news item in full: picture, the whole title, the whole text and what follows it. */
export function NewsItemDetails({
  title,
  text,
  image,
  pictureHeight,
  dateLine,
  footer,
}: NewsItemDetailsProps) {
  return (
    <Box flexDirection="column" gap="20px">
      {image ? (
        <Image source={{ uri: image }} height={pictureHeight} accessible={false} />
      ) : (
        <Box height={pictureHeight} />
      )}
      <Box flexDirection="column" gap="20px">
        <Box>
          {/* The page has no title in its top bar: the item's own title heads it, whole. */}
          <Text
            variant="newsheader"
            color="text"
            textAlign="left"
            accessibilityRole="header"
            aria-level={1}
          >
            {title}
          </Text>
          {dateLine ? (
            <Text variant="newsbody" numberOfLines={2}>
              {dateLine}
            </Text>
          ) : null}
        </Box>
        <Separator thickness={1} width="100%" />
        <Text variant="newsbody" color="text" textAlign="left">
          {text}
        </Text>
        {footer}
      </Box>
    </Box>
  );
}
