import { descriptionText, type NewsItem } from "@/data/newsItem";
import { Box, Text } from "@/ui";
import { Image } from "@/ui/Image";
import { Separator } from "@/ui/Separator";

import { savedDateText } from "./savedDateText";

export interface SavedNewsDetailsProps {
  item: NewsItem;
  pictureHeight: number;
  /** When the item was saved; without it the saved-on line is left out. */
  likedAt: Date | undefined;
}

/** A saved item in full: picture, title, the whole text, and the day it was saved. */
export function SavedNewsDetails({ item, pictureHeight, likedAt }: SavedNewsDetailsProps) {
  return (
    <Box flexDirection="column" gap="20px">
      {item.image ? (
        <Image source={{ uri: item.image }} height={pictureHeight} accessible={false} />
      ) : (
        <Box height={pictureHeight} />
      )}
      <Box flexDirection="column" gap="20px">
        {/* The screen has no title in its top bar: the item's own title heads it. */}
        <Text
          variant="newsheader"
          color="text"
          textAlign="left"
          numberOfLines={2}
          accessibilityRole="header"
          aria-level={1}
        >
          {item.title ?? ""}
        </Text>
        <Separator thickness={1} width="100%" />
        <Text variant="newsbody" color="text" textAlign="left">
          {descriptionText(item.description) ?? ""}
        </Text>
        {likedAt ? (
          <Text variant="newsbody" color="text" textAlign="left">
            {"Guardado el " + savedDateText(likedAt)}
          </Text>
        ) : null}
      </Box>
    </Box>
  );
}
