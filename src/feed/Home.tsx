import { FlatList } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useFetchNewsForDateType } from "@/data/newsQueries";
import type { NewsItem } from "@/data/newsItem";
import { Box, Text } from "@/ui";
import { Image } from "@/ui/Image";
import { Loader } from "@/ui/Loader";

function NewsRow({ item }: { item: NewsItem }) {
  return (
    <Box backgroundColor="background" borderRadius="14px" padding="12px" marginBottom="16px">
      {item.image ? <Image source={{ uri: item.image }} height={180} accessible={false} /> : null}
      <Text variant="newsheader" marginTop="12px">
        {item.title ?? ""}
      </Text>
    </Box>
  );
}

/** The home screen: for now, today's news as a simple list of pictures and titles. */
export function Home() {
  const insets = useSafeAreaInsets();
  const { data, isLoading } = useFetchNewsForDateType({ type: "today" });

  return (
    <Box
      flex={1}
      backgroundColor="backgroundSecondary"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <Text accessibilityRole="header" variant="lm" padding="16px">
        Hoy
      </Text>
      {data && data.length > 0 ? (
        <FlatList
          data={data}
          contentContainerStyle={{ paddingHorizontal: 16 }}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => <NewsRow item={item} />}
        />
      ) : isLoading ? (
        <Loader />
      ) : (
        <Text padding="16px">Noticias no disponibles para hoy</Text>
      )}
    </Box>
  );
}
