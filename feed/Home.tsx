/*
 * Draws today's news titles as a list under a fixed heading, or a single line of text when there
 * is nothing to list. The news come from a query hook, and the screen keeps no state of its own.
 */
import { FlatList } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useFetchNewsForDateType } from "@/data/newsQueries";
import { Box, Text } from "@/ui";

/** The home screen: for now, today's titles as a plain list. */
export function Home() {
  const insets = useSafeAreaInsets();
  // Undefined data and an empty list both take the text branch below. isLoading only picks its
  // wording, so a query that ends without data shows the not-available line.
  const { data, isLoading } = useFetchNewsForDateType({ type: "today" });

  // Item keys join id and index, so an id listed twice still gives two distinct keys, such as
  // "a-0" and "a-1".
  return (
    <Box
      flex={1}
      backgroundColor="backgroundSecondary"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <Text accessibilityRole="header" color="text" fontSize={28} fontWeight="700" padding="16px">
        Hoy
      </Text>
      {data && data.length > 0 ? (
        <FlatList
          data={data}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => (
            <Text color="text" fontSize={18} paddingHorizontal="16px" paddingVertical="10px">
              {item.title ?? ""}
            </Text>
          )}
        />
      ) : (
        <Text color="text" fontSize={16} padding="16px">
          {isLoading ? "Cargando…" : "Noticias no disponibles para hoy"}
        </Text>
      )}
    </Box>
  );
}
