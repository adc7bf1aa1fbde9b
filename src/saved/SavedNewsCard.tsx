import { hasNewsDocument, type NewsItem } from "@/data/newsItem";
import { deviceWidth } from "@/lib/deviceMetrics";
import { Box, Text } from "@/ui";
import { Image } from "@/ui/Image";
import { Menu } from "@/ui/Menu";
import { Stack } from "@/ui/Stack";
import { STORY_GONE_TEXT } from "@/ui/StoryGoneHeading";
import { Touchable } from "@/ui/Touchable";

export interface SavedNewsCardProps {
  item: NewsItem;
  pictureHeight: number;
  onPress: (item: NewsItem) => void;
}

/**
 * One saved item in the grid: its picture and up to four lines of its title, half a row wide. A
 * story that is gone says so in its title's place, and opens onto the way to remove it.
 */
export function SavedNewsCard({ item, pictureHeight, onPress }: SavedNewsCardProps) {
  const title = hasNewsDocument(item) ? item.title : STORY_GONE_TEXT;
  return (
    <Touchable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={title ?? "Noticia guardada"}
      dimWhenPressed={false}
      style={{ width: deviceWidth / 2 }}
    >
      <Menu>
        <Box padding="16px">
          <Stack space="10px">
            {item.image ? (
              <Image source={{ uri: item.image }} height={pictureHeight} accessible={false} />
            ) : (
              <Box height={pictureHeight} />
            )}
            <Text variant="newsbody" color="text" numberOfLines={4}>
              {title ?? ""}
            </Text>
          </Stack>
        </Box>
      </Menu>
    </Touchable>
  );
}
